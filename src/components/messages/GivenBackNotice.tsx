import React from 'react';
import { StyleSheet } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { CHAT_NAMES } from '../../localization/carried/chats';
import { OUTBOX_NAMES } from '../../localization/carried/outbox';
import type { GivenBackReason } from '../../store/draft/reducer';
import { AppText } from '../AppText';
import { useFailureTexts } from '../boundary/failureTexts';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

export interface GivenBackNoticeProps {
  /** Why the text in the field went back there; nothing is drawn without one. */
  reason: GivenBackReason | null;
}

/** Under the answer field: why the text it holds was given back rather than sent. */
export function GivenBackNotice({ reason }: GivenBackNoticeProps) {
  const styles = useStyles();
  const names = useCarriedTexts(CHAT_NAMES);
  const outbox = useCarriedTexts(OUTBOX_NAMES);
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
