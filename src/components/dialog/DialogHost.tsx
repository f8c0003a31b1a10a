/*
 * Shows requested dialogs in a modal, one at a time and in queue order. `subscribeDialogs` feeds
 * the queue into state, and its first entry is drawn. A button press goes straight to `choose`,
 * and a close request reaches it through `dismiss`; `choose` closes the request by its id and then
 * runs at most one callback. The next dialog shows once a queue without the first entry arrives.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { inset, space } from '../spacing';
import type { ColorName } from '../theme';
import { makeStyles, useColors } from '../themeContext';

import { closeDialog, subscribeDialogs } from './dialog';
import type { DialogButton, DialogRequest } from './dialog';

/**
 * Palette colour names by button style. A style without an entry takes the default's colour where
 * the caption is drawn.
 */
const CAPTION: Record<string, ColorName> = {
  cancel: 'textMuted',
  destructive: 'danger',
  default: 'accent',
};

/**
 * The request is closed before its callback runs, so a callback that opens another dialog does so
 * after this one was told to close. A button without `onPress` just closes; without a button,
 * `onDismiss` runs if given.
 */
function choose(request: DialogRequest, button?: DialogButton) {
  closeDialog(request.id);
  if (button) button.onPress?.();
  else request.options.onDismiss?.();
}

// Closing without a button counts as the cancel button when there is one.
function dismiss(request: DialogRequest) {
  // Only an explicit false blocks closing; leaving the option out keeps the dialog cancelable.
  if (request.options.cancelable === false) return;
  const cancel = request.buttons.find((button) => button.style === 'cancel');
  // `onDismiss` goes before the cancel button: with both given, only `onDismiss` runs. With
  // neither, the dialog simply closes.
  if (request.options.onDismiss) choose(request);
  else choose(request, cancel);
}

/** Draws the web dialogs, one at a time; mounted once at the root. */
export function DialogHost() {
  const styles = useStyles();
  const colors = useColors();
  const [queue, setQueue] = useState<readonly DialogRequest[]>([]);
  // Subscribes once per mount, and what `subscribeDialogs` returns becomes the effect's cleanup.
  useEffect(() => subscribeDialogs(setQueue), []);
  const request = queue[0];
  if (!request) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => dismiss(request)}
      // The web draws the modal's own outer element as a dialog too: it takes the same name.
      aria-label={request.title || request.message}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          accessibilityViewIsModal
          role="alertdialog"
          aria-modal
          aria-label={request.title || request.message}
        >
          {request.title !== '' ? (
            <AppText size="md" accessibilityRole="header" style={styles.title}>
              {request.title}
            </AppText>
          ) : null}
          {request.message !== '' ? (
            <AppText size="sm" style={styles.message}>
              {request.message}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => {
              // A button without a style counts as default. The index in the key keeps two buttons
              // of one style apart, as in "default-0" and "default-1".
              const kind = button.style ?? 'default';
              return (
                <Pressable
                  key={`${kind}-${index}`}
                  testID={`dialog-${kind}`}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  onPress={() => choose(request, button)}
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                >
                  <AppText
                    style={[styles.caption, { color: colors[CAPTION[kind] ?? CAPTION.default] }]}
                  >
                    {button.text}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills narrow screens up to 340 wide, and buttons that do not fit in one row wrap to the
 * next.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: colors.scrim,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space.xl,
    },
    card: {
      width: '100%',
      maxWidth: 340,
      backgroundColor: colors.ground,
      borderRadius: 14,
      padding: inset.block,
    },
    title: { fontWeight: 'bold', textAlign: 'center', marginBottom: space.sm },
    message: { textAlign: 'center', color: colors.textMuted, marginBottom: space.sm },
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      marginTop: space.sm,
    },
    button: { minHeight: 44, minWidth: 64, paddingHorizontal: space.md, justifyContent: 'center' },
    caption: { fontWeight: 'bold', textAlign: 'center' },
    pressed: { opacity: 0.6 },
  }),
);
