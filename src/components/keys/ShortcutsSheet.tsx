/*
 * Draws a modal list of keyboard shortcuts over the whole screen, pairing fixed key labels with
 * descriptions in the user's language. It keeps no open state of its own: Escape and the header's
 * button both call the owner's onClose, and the owner has to stop rendering it.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import type { KeyNames } from '../../localization/carried/keys';
import { KEY_NAMES } from '../../localization/carried/keys';
import { AppText } from '../AppText';
import { PanelHeader } from '../PanelHeader';
import { FORM_MAX_WIDTH } from '../breakpoints';
import { NO_OUTLINE } from '../focusRing';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

import { useEscapeToClose } from './keyboard';

// The keys as they are written on the keys themselves, in every language.
const ROWS: [keys: string, name: keyof KeyNames][] = [
  ['Enter', 'send'],
  ['Shift+Enter', 'newLine'],
  ['Ctrl+K / ⌘K', 'search'],
  ['Esc', 'escape'],
  ['Alt+↑', 'previousChat'],
  ['Alt+↓', 'nextChat'],
  ['Alt+Shift+↓', 'nextUnread'],
  ['?', 'sheet'],
];

/** The keyboard's shortcuts, over the screen; Escape or its button closes it. */
export function ShortcutsSheet({ onClose }: { onClose: () => void }) {
  const styles = useStyles();
  const names = useCarriedTexts(KEY_NAMES);
  // On the web a plain view takes focus from code only with a tabIndex; -1 allows that without
  // making the sheet a Tab stop. The focus effect has no dependencies, so it runs once per mount,
  // and a sheet merely hidden and shown again would not take focus.
  const sheetRef = useRef<View>(null);
  useEscapeToClose(onClose);
  // Focus moves into the sheet: Tab goes on from there to its button.
  useEffect(() => sheetRef.current?.focus(), []);
  // The scrim has no press handler, so a press beside the sheet does not close it. NO_OUTLINE
  // comes last in the style list to keep the browser from outlining the whole sheet when it takes
  // focus.
  return (
    <View style={styles.scrim}>
      <View
        ref={sheetRef}
        testID="shortcuts-sheet"
        tabIndex={-1}
        role="dialog"
        aria-modal
        aria-label={names.sheetTitle}
        accessibilityViewIsModal
        style={[styles.sheet, NO_OUTLINE]}
      >
        <PanelHeader
          title={names.sheetTitle}
          closeLabel={names.close}
          closeTestID="shortcuts-close"
          onClose={onClose}
        />
        <ScrollView>
          {ROWS.map(([keys, name]) => (
            <View key={name} style={styles.row}>
              <AppText style={styles.what}>{names[name]}</AppText>
              <AppText style={styles.keys}>{keys}</AppText>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The scrim's padding keeps the sheet off the screen's edges even at full width. With maxHeight at
 * 100%, a low window makes the list scroll while the header with its close button stays in view.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    scrim: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 20,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space.lg,
      backgroundColor: colors.scrim,
    },
    sheet: {
      width: '100%',
      maxWidth: FORM_MAX_WIDTH,
      maxHeight: '100%',
      borderRadius: 12,
      backgroundColor: colors.ground,
      paddingBottom: space.sm,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      minHeight: 44,
      paddingHorizontal: space.lg,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.border,
    },
    what: { flex: 1, color: colors.text },
    keys: { color: colors.textMuted, fontWeight: '600' },
  }),
);
