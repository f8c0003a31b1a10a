/*
 * Shows either a button that starts a pause or, while one runs, a panel with the countdown, an
 * extend button and a resume button. The store's pause end is the single source: each draw
 * subtracts the current time from it, and the sign of the result picks the view. Presses only
 * dispatch actions, so the view changes when the store's value does or when the time runs out. A
 * slow tick forces draws in between, because passing time alone changes no state.
 */
import React, { useEffect, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import type { ChannelCode } from '../../config/channels';
import { useTexts } from '../../localization';
import { useInterfaceLanguage } from '../../localization/useInterfaceLanguage';
import { deletePause, getPause, setPauseRequest } from '../../store/contact/actions';
import { selectPauseUntil } from '../../store/contact/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectListLoading } from '../../store/lists/selectors';
import { getCurrentTimeMs } from '../../utils/time';
import { AppButton } from '../AppButton';
import { AppTimer } from '../AppTimer';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

import { canExtend, pauseAnnouncement } from './pauseText';

// Often enough for the extend button's two-hour limit and the spoken minutes.
const TICK_MS = 15_000;

// The operator's pause request on its way: the extend button waits for it.
const selectPausing = selectListLoading('pause');

/** Draws again now and then while a pause runs. */
function useTicks(running: boolean): void {
  // The number itself is never read; setting a new one is what makes the calling component draw
  // again.
  const [, setTick] = useState(0);
  // The dependency is a boolean, so an extended pause keeps the same interval, and the interval is
  // cleared once the pause ends or the view unmounts.
  useEffect(() => {
    if (!running) return;
    const handle = setInterval(() => setTick((tick) => tick + 1), TICK_MS);
    return () => clearInterval(handle);
  }, [running]);
}

/** Pausing the bot's automation for the contact: the pause button, or the countdown panel. */
/** The pause of the card's own contact; every press carries that contact. */
export function AutoMailingView({
  channel,
  contactId,
}: {
  channel: ChannelCode;
  contactId: string;
}) {
  const dispatch = useAppDispatch();
  const t = useTexts();
  const styles = useStyles();
  const language = useInterfaceLanguage();
  const pausing = useAppSelector(selectPausing);
  const pauseUntil = useAppSelector(selectPauseUntil);
  // Worked out anew on each draw: an end 60 000 ms ahead gives 60 000 and the panel, while an end
  // that is null, reached or past gives 0 or less and the start button.
  const remaining = pauseUntil === null ? 0 : pauseUntil - getCurrentTimeMs();
  const running = remaining > 0;
  useTicks(running);
  const announcement = running ? pauseAnnouncement(language, remaining) : '';

  // Fetches the contact's pause for the store; an empty contactId asks for nothing.
  useEffect(() => {
    if (contactId) dispatch(getPause(channel, contactId));
    // Asked once, when the panel first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new end (started or extended) is told at once.
  useEffect(() => {
    // The clock is read again here because the effect runs after the draw. It also runs on mount,
    // so a running pause already in the store is spoken then; a cleared or past one is silent.
    if (pauseUntil !== null && pauseUntil > getCurrentTimeMs()) {
      AccessibilityInfo.announceForAccessibility(
        pauseAnnouncement(language, pauseUntil - getCurrentTimeMs()),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pauseUntil]);

  if (!running) {
    return (
      <AppButton
        testID="pause-start"
        type="gray"
        textSize="sm"
        title={t('automailng_switch_off')}
        onPress={() => dispatch(setPauseRequest({ channel, contactId }))}
        textStyle={styles.semibold}
        style={styles.block}
      />
    );
  }
  // The countdown's own finish dispatches the same deletePause as the resume button. Extending
  // dispatches the same request as starting, and canExtend blocks it by the time left and by a
  // request still on its way.
  return (
    <View testID="pause-panel" style={[styles.block, styles.panel]}>
      <View style={styles.row}>
        <View
          testID="pause-left"
          accessible
          accessibilityRole="timer"
          accessibilityLabel={announcement}
          style={styles.timer}
        >
          <AppTimer
            pauseUntil={pauseUntil}
            onPauseFinished={() => dispatch(deletePause({ channel, contactId }))}
          />
        </View>
        <View style={styles.extend}>
          <AppButton
            testID="pause-extend"
            type="transparent"
            textSize="sm"
            title={`+60 ${t('minutes')}`}
            disabled={!canExtend(remaining, pausing)}
            onPress={() => dispatch(setPauseRequest({ channel, contactId }))}
          />
        </View>
      </View>
      <AppButton
        testID="pause-resume"
        type="white"
        textSize="sm"
        showPlay
        title={t('automailng_switch_on')}
        onPress={() => dispatch(deletePause({ channel, contactId }))}
      />
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    block: { marginTop: space.lg, alignSelf: 'stretch' },
    semibold: { fontWeight: '600' },
    panel: { backgroundColor: colors.groundMuted, borderRadius: 8, padding: space.sm },
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
    timer: { flex: 1, paddingLeft: space.sm },
    extend: { width: 130 },
  }),
);
