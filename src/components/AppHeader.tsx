/*
 * Draws a screen's top bar: a title or an offline notice in the middle, a back arrow on the left
 * and the caller's content at the end. The network state is checked first and decides both what
 * the middle shows and whether the end content is drawn. The back arrow does not depend on it, so
 * a user can still leave the screen while offline.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { isValidElement, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useCarriedTexts, useTexts } from '../localization';
import { CONTROL_NAMES } from '../localization/carried/controls';

import { AppIconButton } from './AppIconButton';
import { AppLoader } from './AppLoader';
import { AppText } from './AppText';
import { useNetworkState } from './hooks/useNetworkState';
import { Glyph } from './icons';
import { space } from './spacing';
import { makeStyles, useColors } from './themeContext';

export interface AppHeaderProps {
  children?: ReactNode;
  hideLeftButton?: boolean;
  /** The back arrow's action; going back one screen by default. */
  onPress?: () => void;
  /** Drawn at the end of the bar (the name keeps its old spelling). */
  rigthButton?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Offline, the title stays: the screen shows the network state itself (the open chat). */
  keepTitleOffline?: boolean;
}

export function AppHeader({
  children,
  hideLeftButton = false,
  onPress,
  rigthButton,
  style,
  textStyle,
  keepTitleOffline = false,
}: AppHeaderProps) {
  const styles = useStyles();
  const colors = useColors();
  // Read from the context directly because `useNavigation` throws outside a navigator. Here the
  // value is just undefined there, and the default back action does nothing.
  const navigation = useContext(NavigationContext);
  const t = useTexts();
  const backName = useCarriedTexts(CONTROL_NAMES).back;
  // Only a state known to be disconnected shows the notice: netinfo gives no interface
  // details while disconnected, so waiting for them would never show it.
  const { isOffline: offline } = useNetworkState();
  // `keepTitleOffline` switches off the whole offline look, so the end content stays along with
  // the title.
  const isOffline = offline && !keepTitleOffline;
  // The number 0 counts as a title, which a plain truthiness test would drop. Without a title the
  // bar also loses its bottom line and side padding, and the arrow moves to the very edge.
  const hasTitle = children !== undefined && children !== null && children !== '';

  // The order matters: the notice replaces even a missing title, and an empty title then draws
  // nothing.
  const middle = useMemo(() => {
    if (isOffline) {
      return (
        <View style={styles.notice} accessibilityLiveRegion="polite">
          <AppLoader size="small" />
          <AppText size="sm" style={styles.noticeText}>
            {t('netInfo')}
          </AppText>
        </View>
      );
    }
    if (!hasTitle) return null;
    // A single element is shown as it is, so `textStyle` and the title sizes do not reach it.
    // Strings, numbers and several children go on into the text below.
    if (isValidElement(children)) return children;
    return (
      <AppText
        size={hideLeftButton ? 'xl' : 'lg'}
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, !hideLeftButton && styles.titleClear, textStyle]}
      >
        {children}
      </AppText>
    );
  }, [isOffline, hasTitle, children, hideLeftButton, textStyle, t, styles]);

  // A given `onPress` replaces the default entirely, so it has to navigate by itself. The default
  // checks `canGoBack` first, so a press on a first screen does nothing.
  const goBack = onPress ?? (() => navigation?.canGoBack() && navigation.goBack());

  return (
    <View style={[styles.bar, hasTitle && styles.titled, style]}>
      {middle}
      {hideLeftButton ? null : (
        <View style={[styles.backArea, hasTitle && styles.backInset]}>
          <AppIconButton testID="header-back" accessibilityLabel={backName} onPress={goBack}>
            <Glyph family="FontAwesome5" name="chevron-left" size={24} color={colors.accent} />
          </AppIconButton>
        </View>
      )}
      {!isOffline && rigthButton ? <View style={styles.end}>{rigthButton}</View> : null}
    </View>
  );
}

/**
 * The arrow and the end content are positioned absolutely, so they take no width from the title
 * and it stays centred in the bar. The side margins of `titleClear` equal the arrow area's width
 * of 30 to leave room for it.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    bar: {
      width: '100%',
      // Grows with a title at a large text size rather than clipping it.
      minHeight: 60,
      paddingVertical: space.xs,
      backgroundColor: colors.groundRaised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    titled: {
      borderBottomWidth: 0.5,
      borderBottomColor: colors.border,
      paddingHorizontal: space.lg,
    },
    title: { fontWeight: 'bold', color: colors.text, alignSelf: 'stretch' },
    titleClear: { marginHorizontal: 30, textAlign: 'center' },
    backArea: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width: 30,
      alignItems: 'center',
      justifyContent: 'center',
    },
    backInset: { left: 8 },
    end: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
    notice: { flexDirection: 'row', alignItems: 'center' },
    noticeText: { fontWeight: 'bold', color: colors.text, marginLeft: space.sm },
  }),
);
