import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppUserAvatar } from '../AppUserAvatar';
import type { AppUserAvatarProps } from '../AppUserAvatar';

import { avatarInitial } from './contactName';

interface AvatarBesideProps extends Omit<AppUserAvatarProps, 'name'> {
  /** The name as shown; the avatar takes its initial. */
  name: string;
  spotStyle: StyleProp<ViewStyle>;
}

/**
 * A contact's avatar laid over a button rather than inside it, so that its letter is no part of
 * the button's spoken name; taps go through it to the button.
 */
export function AvatarBeside({ name, spotStyle, ...avatar }: AvatarBesideProps) {
  return (
    <View
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={spotStyle}
    >
      <AppUserAvatar {...avatar} name={avatarInitial(name)} />
    </View>
  );
}
