/*
 * Draws a 20-point channel picture, taken from a shared table by code, as an absolutely placed
 * badge that screen readers skip.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isChannelCode } from '../config';

import { CHANNEL_PICTURES } from './pictures/ChannelPictures';

export interface AppChannelProps {
  channel?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** The channel's mark over the upper right corner of its parent; unknown codes draw nothing. */
export function AppChannel({ channel, style }: AppChannelProps) {
  // A null or undefined channel goes through this check too, and the table lookup below relies on
  // its having passed.
  if (!isChannelCode(channel)) return null;
  const Picture = CHANNEL_PICTURES[channel];
  return (
    <View
      testID={`channel-${channel}`}
      style={[styles.badge, style]}
      accessible={false}
      aria-hidden
    >
      <Picture width={20} height={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -3, right: 5, width: 20, height: 20 },
});
