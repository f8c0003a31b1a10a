/*
 * Draws one queued text as a bubble on the own side, with a status line below it and, when
 * something is wrong, retry and discard buttons. The entry's stage, its reason and the current
 * time are first turned into a few values (stageText, said, warned), and the markup reads those
 * for wording, icon, colours and buttons. It holds no state: both buttons hand the entry back to
 * the callbacks, and a change shows once a new entry arrives.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCarriedTexts, useInterfaceLanguage } from '../../localization';
import { OUTBOX_NAMES } from '../../localization/carried/outbox';
import type { OutboxNames } from '../../localization/carried/outbox';
import { isStruggling } from '../../store/outbox/model';
import type { OutboxText } from '../../store/outbox/model';
import { getCurrentTimeMs } from '../../utils';
import { formatTimeOfDay } from '../../utils/dateText';
import { AppText } from '../AppText';
import { useFailureTexts } from '../boundary/failureTexts';
import { RetryDiscardButtons } from '../chats/RetryDiscardButtons';
import { ClockMark } from '../chats/WaitingMark';
import { useWindowLayout } from '../hooks/useWindowLayout';
import { Glyph } from '../icons';
import { useModerateScale } from '../scale';
import { inset, space } from '../spacing';
import { makeStyles, useColors } from '../themeContext';

import { BubbleTail } from './BubbleTail';
import { bubbleMaxWidth, useSide } from './messageSide';

/**
 * The component is memoised on these props by identity. An entry changed in place would not redraw
 * the bubble, and callbacks created anew at each parent render would redraw every bubble.
 */
export interface OutboxBubbleProps {
  entry: OutboxText;
  onRetry: (entry: OutboxText) => void;
  onDiscard: (entry: OutboxText) => void;
}

/**
 * Maps each stage to the key of its text. The Record type makes a newly added stage a type error
 * until it has an entry here.
 */
const STAGE_NAME: Record<OutboxText['stage'], keyof OutboxNames> = {
  sending: 'sending',
  sent: 'sent',
  waiting: 'waiting',
  failed: 'notSent',
};

/**
 * A text of the outbox in the history, on the operator's side: marked sending (a clock), sent
 * (a tick), waiting, or not sent with its reason and the buttons to send it again or drop it.
 * A waiting text whose tries keep failing says what fails, with the same buttons, while the
 * outbox goes on trying it.
 */
export const OutboxBubble = memo(function OutboxBubble({
  entry,
  onRetry,
  onDiscard,
}: OutboxBubbleProps) {
  const styles = useStyles();
  const colors = useColors();
  const names = useCarriedTexts(OUTBOX_NAMES);
  const failure = useFailureTexts();
  const language = useInterfaceLanguage();
  const side = useSide(true);
  const { width } = useWindowLayout();
  const scale = useModerateScale();
  // The same figures as in MessageBubble, so a queued text keeps its width and padding once it
  // shows as an ordinary message; change them in both places.
  const sized = useMemo(
    () => ({
      maxWidth: bubbleMaxWidth(width, scale(250, 2)),
      paddingHorizontal: scale(10, 2),
      paddingTop: scale(5, 2),
      paddingBottom: scale(7, 2),
    }),
    [scale, width],
  );
  const failed = entry.stage === 'failed';
  // Read at each change of the text (every try changes it): no timer of its own.
  const struggling = isStruggling(entry, getCurrentTimeMs());
  // A struggling text with a reason has that reason put in place of {0}. Without a reason it falls
  // back to the plain name of its stage, so no unfilled {0} is shown.
  const stageText =
    struggling && entry.reason
      ? names.stillTrying.replace('{0}', failure.reason[entry.reason])
      : names[STAGE_NAME[entry.stage]];
  // Only a failed text gets its reason appended after the colon; a struggling one already has it
  // inside stageText.
  const said =
    failed && entry.reason
      ? `${stageText}${failure.colon}${failure.reason[entry.reason]}`
      : stageText;
  // Drives the border, the text colour, the warning icon and the buttons together. For the icon
  // the sent stage is tested first, then this flag, so the clock is left for sending and for
  // waiting without trouble.
  const warned = failed || struggling;
  // A queue time of 0 or less counts as unknown: the time stays empty and the status line drops
  // the separating dot with it.
  const time = entry.queuedAtMs > 0 ? formatTimeOfDay(entry.queuedAtMs, language) : '';
  return (
    <View
      testID="message-outbox"
      role="group"
      aria-label={`${stageText}: ${entry.text}`}
      style={side}
    >
      <View style={[styles.bubble, sized, warned && styles.failedBubble]}>
        <BubbleTail mine color={colors.groundTint} />
        <AppText style={styles.text}>{entry.text}</AppText>
      </View>
      <View style={styles.status} accessibilityLiveRegion="polite">
        {entry.stage === 'sent' ? (
          <Glyph family="FontAwesome5" name="check" size={10} color={colors.accentBright} />
        ) : warned ? (
          <Glyph
            family="FontAwesome5"
            name="exclamation-circle"
            solid
            size={12}
            color={colors.dangerBright}
          />
        ) : (
          <ClockMark color={colors.textMuted} />
        )}
        <AppText
          testID="message-outbox-state"
          size="xxs"
          style={warned ? styles.failedText : styles.stateText}
        >
          {time ? `${said} · ${time}` : said}
        </AppText>
      </View>
      {warned ? (
        <View style={styles.buttons}>
          <RetryDiscardButtons onRetry={() => onRetry(entry)} onDiscard={() => onDiscard(entry)} />
        </View>
      ) : null}
    </View>
  );
});

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    bubble: { minHeight: 30, borderRadius: 20, backgroundColor: colors.groundTint },
    failedBubble: { borderWidth: 1, borderColor: colors.dangerBright },
    text: { color: colors.text, padding: inset.text },
    status: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: inset.text },
    stateText: { color: colors.textMuted },
    failedText: { color: colors.danger },
    buttons: { flexDirection: 'row', gap: space.xs },
  }),
);
