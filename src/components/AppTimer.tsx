import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentTimeMs, msToTime } from '../utils';

import { AppStatusDot } from './AppStatus';
import { AppText } from './AppText';
import { inset } from './spacing';
import { makeStyles } from './themeContext';

export interface AppTimerProps {
  /** End of the pause, in milliseconds since the epoch. */
  pauseUntil?: number | null;
  onPauseFinished?: () => void;
}

/** The countdown of an automation pause, "00:59:59", calling `onPauseFinished` once at zero. */
/** The time left before an end, or null for an absent or past end. */
function timeLeft(pauseUntil: number | null | undefined): string | null {
  if (typeof pauseUntil !== 'number') return null;
  const remaining = pauseUntil - getCurrentTimeMs();
  return remaining > 0 ? msToTime(remaining) : null;
}

export function AppTimer({ pauseUntil, onPauseFinished }: AppTimerProps) {
  const styles = useStyles();
  // The time left shows from the first frame, not after the first tick.
  const [shown, setShown] = useState(() => timeLeft(pauseUntil) ?? '00:00:00');
  const [shownFor, setShownFor] = useState(pauseUntil);
  if (shownFor !== pauseUntil) {
    setShownFor(pauseUntil);
    const left = timeLeft(pauseUntil);
    if (left !== null) setShown(left);
  }
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const finished = useRef(onPauseFinished);
  useEffect(() => {
    finished.current = onPauseFinished;
  }, [onPauseFinished]);

  useEffect(() => {
    // An absent or past end starts nothing and leaves a running ticker running.
    if (typeof pauseUntil !== 'number' || pauseUntil <= getCurrentTimeMs()) return;
    if (ticker.current !== null) clearInterval(ticker.current);
    const handle = setInterval(() => {
      const remaining = pauseUntil - getCurrentTimeMs();
      if (remaining > 0) {
        setShown(msToTime(remaining));
        return;
      }
      clearInterval(handle);
      if (ticker.current === handle) ticker.current = null;
      finished.current?.();
    }, 1000);
    ticker.current = handle;
  }, [pauseUntil]);

  useEffect(
    () => () => {
      if (ticker.current !== null) clearInterval(ticker.current);
      ticker.current = null;
    },
    [],
  );

  return (
    <View style={styles.row}>
      <AppStatusDot status={2} style={styles.dot} />
      <AppText size="lg" accessibilityRole="timer" style={styles.text}>
        {shown}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    dot: { marginRight: inset.tight },
    text: { color: colors.secondary },
  }),
);
