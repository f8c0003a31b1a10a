import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { FailureReason } from '../../store/failureReason';
import { AppText } from '../AppText';
import { useFailureTexts } from '../boundary/failureTexts';
import { Glyph } from '../icons';
import { makeStyles, useColors } from '../themeContext';

import { RetryDiscardButtons } from './RetryDiscardButtons';
import { useChatNames } from './chatNames';

export interface UnsentTextsProps {
  texts: readonly string[];
  onRetry: (index: number) => void;
  onDiscard: (index: number) => void;
  /** Why each text was not sent, in the same places; null where not known. */
  reasons?: readonly (FailureReason | null)[];
  /** Why the text given back into the field was not sent. */
  givenBackReason?: FailureReason | null;
}

/** Texts whose send failed while the field held something else: each can be sent again or dropped. */
export function UnsentTexts({
  texts,
  onRetry,
  onDiscard,
  reasons = [],
  givenBackReason = null,
}: UnsentTextsProps) {
  const styles = useStyles();
  const colors = useColors();
  const names = useChatNames();
  const failure = useFailureTexts();
  if (texts.length === 0 && givenBackReason === null) return null;
  const why = (reason: FailureReason | null | undefined) =>
    reason ? `${names.notSent}${failure.colon}${failure.reason[reason]}` : names.notSent;
  return (
    <View style={styles.list}>
      {givenBackReason !== null ? (
        <AppText
          testID="message-given-back-reason"
          size="xs"
          accessibilityLiveRegion="polite"
          style={styles.reason}
        >
          {why(givenBackReason)}
        </AppText>
      ) : null}
      {texts.map((text, index) => (
        <View
          // Texts may repeat; their place is what the buttons act on.
          key={`${index}-${text}`}
          testID="message-unsent"
          style={styles.row}
        >
          <Glyph
            family="FontAwesome5"
            name="exclamation-circle"
            solid
            size={16}
            color={colors.RED}
          />
          <View style={styles.text}>
            <AppText size="xs" numberOfLines={2} style={styles.body}>
              {text}
            </AppText>
            <AppText testID="message-unsent-reason" size="xxs" style={styles.reason}>
              {why(reasons[index])}
            </AppText>
          </View>
          <RetryDiscardButtons onRetry={() => onRetry(index)} onDiscard={() => onDiscard(index)} />
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    list: { backgroundColor: colors.PALERED, paddingHorizontal: 12 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
    text: { flex: 1, paddingVertical: 4 },
    body: { color: colors.PRIMARY },
    reason: { color: colors.RED_DARK },
  }),
);
