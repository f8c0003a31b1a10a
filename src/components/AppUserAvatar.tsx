/*
 * Draws an avatar as layers: a coloured disc with the name's first letter, and the picture on top
 * when one is given. The letter therefore still shows while the picture loads or if it fails. The
 * optional channel badge is placed outside the clipped frame, so the round edge does not cut it.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import type { ChannelCode } from '../config';

import { AppChannel } from './AppChannel';
import { AppPressable } from './AppPressable';
import { AppText } from './AppText';
import { makeStyles } from './themeContext';

export interface AppUserAvatarProps {
  name?: string | null;
  avatar?: string | null;
  avatarStyle?: StyleProp<ImageStyle & ViewStyle>;
  channel?: ChannelCode;
  channelStyle?: StyleProp<ViewStyle>;
  /**
   * Leaving this out disables the press and announces the avatar as an image instead of a button.
   */
  onAvatarPress?: () => void;
}

/** A person's round picture over the first letter of the name. */
export function AppUserAvatar({
  name,
  avatar,
  avatarStyle,
  channel,
  channelStyle,
  onAvatarPress,
}: AppUserAvatarProps) {
  const styles = useStyles();
  // Array.from splits by code point, so a leading emoji is not cut into half a surrogate pair;
  // 'anna' gives 'A', and a null or empty name gives ''.
  const letter = useMemo(() => Array.from(name ?? '')[0]?.toUpperCase() ?? '', [name]);
  // avatarStyle goes to the frame, the disc and the picture, so a custom size fits all three; in
  // the two inner layers fill comes last, so a caller's position, top or left moves only the
  // frame.
  const frame = [styles.frame, avatarStyle];
  return (
    <AppPressable
      onPress={onAvatarPress}
      disabled={!onAvatarPress}
      accessibilityRole={onAvatarPress ? 'button' : 'image'}
      accessibilityLabel={name ?? ''}
      style={({ pressed }) => [pressed && onAvatarPress ? styles.pressed : null]}
    >
      <View style={frame}>
        <View style={[StyleSheet.absoluteFill, styles.disc, avatarStyle, styles.fill]}>
          <AppText size="lg" style={styles.letter}>
            {letter}
          </AppText>
        </View>
        {avatar ? (
          <Image
            source={{ uri: avatar }}
            cachePolicy="memory-disk"
            // Decorative: the frame carries the name; on the web an empty alt keeps it out of reach.
            accessibilityLabel=""
            style={[
              StyleSheet.absoluteFill,
              styles.fill,
              avatarStyle as StyleProp<ImageStyle>,
              styles.fill,
            ]}
            accessible={false}
          />
        ) : null}
      </View>
      {channel ? <AppChannel channel={channel} style={channelStyle} /> : null}
    </AppPressable>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    frame: { width: 60, height: 60, borderRadius: 40, overflow: 'hidden' },
    fill: { position: 'absolute', top: 0, left: 0 },
    disc: { backgroundColor: colors.avatarGround, alignItems: 'center', justifyContent: 'center' },
    letter: { color: colors.textInverse },
    pressed: { opacity: 0.7 },
  }),
);
