import React, { useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { CHAT_NAMES } from '../../localization/carried/chats';
import { HISTORY_NAMES } from '../../localization/carried/history';
import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { useHistoryColumn } from '../breakpoints';
import { useCarriedField } from '../carry/useCarriedField';
import { NO_OUTLINE, useFocusRing, useFocusRingStyles } from '../focusRing';
import { useWindowLayout } from '../hooks/useWindowLayout';
import { Glyph } from '../icons';
import { useModerateScale } from '../scale';
import { inset, space } from '../spacing';
import { textSizeOf } from '../theme';
import {
  INPUT_FONT_SCALE_CAP,
  makeStyles,
  useColors,
  useKeyboardAppearance,
} from '../themeContext';

import { counterLook, fieldHeight, isSendable, MESSAGE_MAX_LENGTH } from './messageLimits';

const FIELD_TEXT = textSizeOf('md');

type KeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData>;

/**
 * Enter without Shift sends a sendable text and never leaves a new line behind; a key that ends a
 * composition (an input method choosing its word) is the composition's. The web's events carry
 * Shift; a phone's hardware keyboard does not tell it, so it keeps Enter as a new line.
 */
function sendOnEnter(event: KeyEvent, value: string, send: () => void): void {
  const key = event.nativeEvent as TextInputKeyPressEventData & {
    shiftKey?: boolean;
    isComposing?: boolean;
    keyCode?: number;
  };
  if (Platform.OS !== 'web' || key.key !== 'Enter' || key.shiftKey) return;
  if (key.isComposing || key.keyCode === 229) return;
  event.preventDefault();
  if (isSendable(value)) send();
}
const LINE = FIELD_TEXT.lineHeight ?? 22;
const FIELD_PADDING = 20;

export interface MessageInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  onSendMessage: () => void;
  /** The WhatsApp 24-hour window has closed: a notice stands in place of the field. */
  close24windows?: boolean;
  /** The WhatsApp notice's text. */
  closedText?: string;
  /** Drawn at the start of the box (the saved replies' button). */
  leading?: React.ReactNode;
  /** On a keyboard, Enter sends and Shift+Enter starts a new line; off, Enter is a new line. */
  enterSends?: boolean;
}

export function MessageInput({
  value,
  onChangeText,
  placeholder,
  onSendMessage,
  close24windows = false,
  closedText = '',
  leading = null,
  enterSends = false,
}: MessageInputProps) {
  const styles = useStyles();
  const colors = useColors();
  const keyboardAppearance = useKeyboardAppearance();
  const { width } = useWindowLayout();
  const names = useCarriedTexts(CHAT_NAMES);
  const historyNames = useCarriedTexts(HISTORY_NAMES);
  // Set when the last change was longer than the limit and was cut to it.
  const [cut, setCut] = useState(false);
  // The height of the text as laid out in the field's width, measured on a hidden copy: a
  // field's own content size does not shrink again on the web.
  const [textHeight, setTextHeight] = useState(LINE);
  // The rounded box rings while the field has focus; the browser's square box stays off.
  const focus = useFocusRing();
  const ring = useFocusRingStyles();
  const scale = useModerateScale();
  const noticeWidth = useMemo(() => ({ maxWidth: scale(280, 2) }), [scale]);
  const field = useRef<TextInput>(null);
  useCarriedField('answer', field, value);
  // Under the history's column on a desk window, not across the whole pane.
  const column = useHistoryColumn();
  if (close24windows) {
    return (
      <View testID="window-closed-notice" style={[styles.notice, noticeWidth]}>
        <Glyph family="FontAwesome5" name="info-circle" size={16} color={colors.warning} solid />
        <AppText size="xs" style={styles.noticeText}>
          {closedText}
        </AppText>
      </View>
    );
  }
  const sendable = isSendable(value);
  const counter = counterLook(value);
  // A paste beyond the limit is cut to it, and the field says so; the field itself has no
  // maximum, or the cut would go unseen.
  const change = (text: string) => {
    const over = text.length > MESSAGE_MAX_LENGTH;
    setCut(over);
    onChangeText(over ? text.slice(0, MESSAGE_MAX_LENGTH) : text);
  };
  return (
    <View style={styles.bar}>
      {counter ? (
        <AppText
          testID="message-counter"
          size="xxs"
          style={[styles.counter, counter.atLimit ? styles.full : styles.notFull]}
        >
          {`${counter.count} / ${MESSAGE_MAX_LENGTH}`}
        </AppText>
      ) : null}
      {cut ? (
        <AppText
          testID="message-paste-cut"
          size="xxs"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[styles.counter, styles.full]}
        >
          {historyNames.pasteCut.replace('{0}', String(MESSAGE_MAX_LENGTH))}
        </AppText>
      ) : null}
      <View testID="message-input-box" style={[styles.box, column, focus.focused && ring.outside]}>
        {leading}
        <View style={[styles.fieldFrame, { maxWidth: width - 80 }]}>
          {/* Over the field's top: the pointer goes through it to the field. */}
          <View pointerEvents="none" style={styles.measureFrame}>
            <AppText
              testID="message-input-measure"
              accessible={false}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              style={styles.measure}
              onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}
            >
              {/* A last empty line still takes its height. */}
              {`${value}\u200b`}
            </AppText>
          </View>
          <TextInput
            ref={field}
            keyboardAppearance={keyboardAppearance}
            maxFontSizeMultiplier={INPUT_FONT_SCALE_CAP}
            testID="message-input"
            accessibilityLabel={placeholder || names.send}
            value={value}
            onChangeText={change}
            placeholder={placeholder}
            placeholderTextColor={colors.textMuted}
            multiline
            numberOfLines={1}
            autoCorrect={false}
            onKeyPress={
              enterSends ? (event) => sendOnEnter(event, value, onSendMessage) : undefined
            }
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            style={[
              styles.field,
              NO_OUTLINE,
              { height: fieldHeight(textHeight, LINE, FIELD_PADDING) },
            ]}
          />
        </View>
        <AppPressable
          testID="message-send"
          accessibilityRole="button"
          accessibilityLabel={names.send}
          accessibilityState={{ disabled: !sendable }}
          disabled={!sendable}
          hitSlop={9}
          onPress={onSendMessage}
          style={styles.sendArea}
          ring={false}
        >
          {({ focused }) => (
            // The round button rings, not its square touch area.
            <View
              style={[styles.send, sendable ? styles.ready : styles.idle, focused && ring.outside]}
            >
              <Glyph family="FontAwesome5" name="level-up-alt" size={16} color={colors.onFill} />
            </View>
          )}
        </AppPressable>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      alignSelf: 'center',
      backgroundColor: colors.warningGround,
      borderRadius: 12,
      padding: space.md,
      margin: space.lg,
    },
    noticeText: { flexShrink: 1, color: colors.text },
    bar: {
      backgroundColor: colors.ground,
      borderTopWidth: 0.5,
      borderTopColor: colors.border,
      paddingHorizontal: space.md,
      paddingVertical: space.sm,
    },
    box: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      borderWidth: 1,
      borderColor: colors.borderStrong,
      borderRadius: 22,
      paddingLeft: inset.field,
      paddingRight: space.xs,
      minHeight: 44,
    },
    // Above the box's end, clear of the send button.
    counter: {
      alignSelf: 'flex-end',
      marginRight: space.lg,
      marginBottom: space.xxs,
      fontWeight: 'bold',
    },
    notFull: { color: colors.accent },
    full: { color: colors.danger },
    fieldFrame: { flex: 1 },
    field: {
      ...FIELD_TEXT,
      paddingTop: FIELD_PADDING / 2,
      paddingBottom: FIELD_PADDING / 2,
      paddingHorizontal: 0,
      color: colors.text,
    },
    // Laid out as the field lays out its text, never seen.
    measureFrame: { position: 'absolute', left: 0, right: 0, top: 0 },
    measure: { ...FIELD_TEXT, opacity: 0 },
    sendArea: {
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: Platform.OS === 'ios' ? -1 : 0,
    },
    send: {
      width: 26,
      height: 26,
      borderRadius: 13,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // White on a filled ground: the deep green while there is something to send.
    ready: { backgroundColor: colors.accentFill },
    idle: { backgroundColor: colors.fillIdle },
  }),
);
