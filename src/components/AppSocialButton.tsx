/*
 * Draws a sign-in button as a bar with an optional logo and a caption. The provider type and the
 * current palette go into socialLook, whose answer decides the background, the caption colour and
 * the logo, so the layout does not branch on the type itself. What a press does is left to the
 * caller through onPress.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppPressable } from './AppPressable';
import { AppText } from './AppText';
import { socialLook } from './buttonLooks';
import { ApplePicture, GooglePicture } from './pictures/SocialPictures';
import { inset, space } from './spacing';
import { makeStyles, useColors } from './themeContext';

export interface AppSocialButtonProps {
  /**
   * Left empty, the type becomes the spoken label instead.
   */
  title?: string;
  /** "google", "apple", "facebook" or "mailru". */
  type?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The sign-in button of an outside identity provider. */
export function AppSocialButton({
  title = '',
  type,
  onPress,
  style,
  testID,
}: AppSocialButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  const look = useMemo(() => socialLook(type, colors), [type, colors]);
  // A look whose picture is neither 'apple' nor 'google' gives null, and the bar then holds the
  // caption alone, without the picture's margin.
  const Picture =
    look.picture === 'apple' ? ApplePicture : look.picture === 'google' ? GooglePicture : null;
  // Later styles win: the caller's style can replace the look's background, while the pressed
  // opacity comes last and holds over both.
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title || type}
      onPress={onPress}
      style={({ pressed }) => [
        styles.bar,
        { backgroundColor: look.background },
        style,
        pressed && styles.pressed,
      ]}
    >
      {Picture ? (
        <View
          style={styles.picture}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Picture width={26} height={26} />
        </View>
      ) : null}
      <AppText style={[styles.caption, { color: look.caption }]}>{title}</AppText>
    </AppPressable>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    bar: {
      width: '100%',
      minHeight: 48,
      maxHeight: 50,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: space.lg,
    },
    picture: { width: 26, height: 26, marginRight: inset.row },
    caption: { fontWeight: 'bold' },
    pressed: { opacity: 0.7 },
  }),
);
