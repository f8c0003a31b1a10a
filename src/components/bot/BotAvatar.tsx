import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChannelCode } from '../../config';
import { AppChannel } from '../AppChannel';
import { RobotPicture } from '../pictures/RobotPictures';

export interface BotAvatarProps {
  avatar?: string | null;
  channel?: ChannelCode;
  width?: number;
  height?: number;
  borderRadius?: number;
}

/** The bot's picture over the robot placeholder, with its channel's badge when given. */
export function BotAvatar({
  avatar,
  channel,
  width = 45,
  height = 45,
  borderRadius = 30,
}: BotAvatarProps) {
  return (
    <View style={{ width: width + 2, height: height + 2 }} accessible={false} aria-hidden>
      <View style={StyleSheet.absoluteFill}>
        <RobotPicture width={width + 2} height={height + 2} />
      </View>
      {avatar ? (
        <Image
          source={{ uri: avatar }}
          cachePolicy="memory-disk"
          // Decorative: the frame carries the name; on the web an empty alt keeps it out of reach.
          accessibilityLabel=""
          style={[styles.picture, { width, height, borderRadius }]}
          accessible={false}
        />
      ) : null}
      {channel ? <AppChannel channel={channel} style={styles.badge} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 1, left: 1 },
  badge: { top: -3, right: -3 },
});
