/*
 * Draws a switch row bound to one store setting. The selector supplies the current value, from
 * which the word, the caption and the accessibility state are derived; a press dispatches the
 * opposite value, and the row redraws when the store changes. No copy is kept locally, so the
 * display cannot disagree with the store.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { KEY_NAMES } from '../../localization/carried/keys';
import { setEnterSends } from '../../store/app/actions';
import { selectEnterSends } from '../../store/app/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppContentItem } from '../AppContentItem';
import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { inset, space } from '../spacing';
import { makeStyles } from '../themeContext';

import { useRowStyles } from './rowStyles';

/**
 * The account tab's switch of what Enter does in the answer field: send (Shift+Enter a new line),
 * or a new line for operators who send with the button. Shown where a keyboard tells Shift apart.
 */
export function EnterSendsView({ style }: { style?: StyleProp<ViewStyle> }) {
  const names = useCarriedTexts(KEY_NAMES);
  const rowStyles = useRowStyles();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const enterSends = useAppSelector(selectEnterSends);
  // This return must stay below the hooks: React needs them called in the same order on every
  // render.
  if (Platform.OS !== 'web') return null;
  const value = enterSends ? names.on : names.off;
  const caption = enterSends ? names.enterSendsCaption : names.enterNewLineCaption;
  // The label joins name and value, and the caption becomes the hint, so a screen reader hears
  // what is written. The checked state is given in both the React Native and the ARIA form. While
  // the row is not pressed, the last style entry is false, which React Native ignores.
  return (
    <AppContentItem style={[rowStyles.block, style]}>
      <AppPressable
        ring="inside"
        testID="enter-sends-row"
        accessibilityRole="switch"
        accessibilityLabel={`${names.enterSends}, ${value}`}
        accessibilityHint={caption}
        accessibilityState={{ checked: enterSends }}
        aria-checked={enterSends}
        onPress={() => dispatch(setEnterSends(!enterSends))}
        style={({ pressed }) => [rowStyles.last, styles.row, pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          <AppText>{`${names.enterSends} `}</AppText>
          <AppText size="xs" style={styles.caption}>
            {caption}
          </AppText>
        </View>
        <AppText style={styles.value}>{value}</AppText>
      </AppPressable>
    </AppContentItem>
  );
}

/**
 * The row has a minimum height rather than a fixed one, so a caption that wraps makes it taller.
 * The texts take the free width and push the value to the far edge.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: inset.row },
    texts: { flex: 1, gap: space.xxs },
    caption: { color: colors.textMuted },
    value: { color: colors.textMuted, marginLeft: space.sm },
    pressed: { opacity: 0.5 },
  }),
);
