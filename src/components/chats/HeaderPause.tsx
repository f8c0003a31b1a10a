// Under the chat's header while the bot is paused for its contact: how long it stays quiet, and
// a way to let it answer again.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChannelCode } from '../../config';
import { pauseLine, useCarriedTexts } from '../../localization';
import { HISTORY_NAMES } from '../../localization/carried/history';
import { deletePause, getPause } from '../../store/contact/actions';
import { selectPauseUntil } from '../../store/contact/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getCurrentTimeMs } from '../../utils/time';
import { AppText } from '../AppText';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

// The minutes shown move on about this often.
const TICK_MS = 20_000;

export interface HeaderPauseProps {
  channel: ChannelCode;
  contactId: string;
  /** The contact's record is this chat's: the pause the store holds is about it. */
  known: boolean;
}

export function HeaderPause({ channel, contactId, known }: HeaderPauseProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const names = useCarriedTexts(HISTORY_NAMES);
  const pauseUntil = useAppSelector(selectPauseUntil);
  // Drawn again now and then while the pause runs, the time read afresh each time.
  const [, setTick] = useState(0);
  const remaining = known && pauseUntil !== null ? pauseUntil - getCurrentTimeMs() : 0;
  const running = remaining > 0;

  useEffect(() => {
    if (known) dispatch(getPause(channel, contactId));
  }, [dispatch, known, channel, contactId]);

  useEffect(() => {
    if (!running) return;
    const handle = setInterval(() => setTick((tick) => tick + 1), TICK_MS);
    return () => clearInterval(handle);
  }, [running]);

  if (!running) return null;
  const line = pauseLine(names, remaining);
  // The pause's end goes to this chat's contact, whatever is selected when it runs.
  const resume = () => dispatch(deletePause({ channel, contactId }));
  return (
    <View testID="header-pause" style={styles.line}>
      <AppText size="xs" numberOfLines={1} style={styles.text}>
        {line}
      </AppText>
      <Pressable
        testID="header-pause-resume"
        accessibilityRole="button"
        accessibilityLabel={names.resume}
        hitSlop={8}
        onPress={resume}
        style={({ pressed }) => [styles.resume, pressed && styles.pressed]}
      >
        <AppText size="xs" numberOfLines={1} style={styles.resumeText}>
          {names.resume}
        </AppText>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      paddingVertical: space.xs,
      paddingHorizontal: space.lg,
      backgroundColor: colors.warningGround,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.border,
    },
    text: { flex: 1, color: colors.text, fontWeight: '600' },
    resume: { minHeight: 32, justifyContent: 'center', paddingHorizontal: space.sm },
    resumeText: { color: colors.accent, fontWeight: 'bold' },
    pressed: { opacity: 0.7 },
  }),
);
