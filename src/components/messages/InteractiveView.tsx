/*
 * Stacks the parts of one list or button message from top to bottom: the body, the action as a
 * keyboard button with its icon, then the chosen title and its description. Each part is drawn
 * only when its string is non-empty, so the same view serves both the question and the answer to
 * it. The mine flag only passes through to the button, which takes its ground from it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WaListReply } from '../../mappers';
import { trimmedText } from '../../utils';
import { AppText } from '../AppText';
import { inset } from '../spacing';
import { makeStyles } from '../themeContext';

import { InlineKeyboardView } from './InlineKeyboardView';

interface InteractiveViewProps {
  listReply: WaListReply;
  action?: string;
  body?: string;
  mine: boolean;
}

/** A WhatsApp list or button message, or the contact's choice from one. */
export function InteractiveView({ listReply, action, body, mine }: InteractiveViewProps) {
  const styles = useStyles();
  return (
    <View testID="InteractiveView">
      {body ? (
        <AppText size="md" style={styles.body} linkStyle={styles.link}>
          {body}
        </AppText>
      ) : null}
      {action ? <InlineKeyboardView text={trimmedText(action, 25)} mine={mine} showIcon /> : null}
      {listReply.title ? <AppText style={styles.title}>{listReply.title}</AppText> : null}
      {listReply.description ? <AppText size="sm">{listReply.description}</AppText> : null}
    </View>
  );
}

/**
 * The description takes no style of its own, so weight and the stronger colour set the title apart
 * from it.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    body: { padding: inset.text },
    title: { color: colors.textStrong, fontWeight: '600' },
    link: { color: colors.link },
  }),
);
