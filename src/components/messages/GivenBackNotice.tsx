import React from 'react';
import { StyleSheet } from 'react-native';

import type { GivenBackReason } from '../../store/draft/reducer';
import { AppText } from '../AppText';
import { useFailureTexts } from '../boundary/failureTexts';
import { useChatNames } from '../chats/chatNames';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

import { useOutboxNames } from './outboxNames';

export interface GivenBackNoticeProps {
  /** Why the text in the field went back there; nothing is drawn without one. */
  reason: GivenBackReason | null;
}

/** Under the answer field: why the text it holds was given back rather than sent. */
export function GivenBackNotice({ reason }: GivenBackNoticeProps) {
  const styles = useStyles();
  const names = useChatNames();
  const outbox = useOutboxNames();
  const failure = useFailureTexts();
  if (reason === null) return null;
  const said =
    reason === 'outboxFull'
      ? outbox.outboxFull
      : `${names.notSent}${failure.colon}${failure.reason[reason]}`;
  return (
    <AppText
      testID="message-given-back-reason"
      size="xs"
      accessibilityLiveRegion="polite"
      style={styles.reason}
    >
      {said}
    </AppText>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    reason: {
      color: colors.danger,
      backgroundColor: colors.dangerGround,
      paddingHorizontal: space.md,
    },
  }),
);
