/*
 * Draws the signed-in user's card: the avatar beside the name and the email. The window's
 * orientation sets how much of the name may show, both as a character count for trimmedText and as
 * a maximum width for its text box.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { trimmedText } from '../../utils/text';
import { AppContentItem } from '../AppContentItem';
import { AppText } from '../AppText';
import { AppUserAvatar } from '../AppUserAvatar';
import { useWindowLayout } from '../hooks/useWindowLayout';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

/**
 * The two limits work together: the character count cuts the text itself, while the width bounds
 * the box it is laid out in. A 60-character name is therefore cut in portrait, where the limit is
 * 50, and whole in landscape, where it is 90.
 */
export function userNameLimit(isLandscape: boolean): { characters: number; width: number } {
  return isLandscape ? { characters: 90, width: 650 } : { characters: 50, width: 300 };
}

export interface UserInfoViewProps {
  name?: string | null;
  email?: string | null;
  avatar?: string | null;
  style?: StyleProp<ViewStyle>;
}

export function UserInfoView({ name, email, avatar, style }: UserInfoViewProps) {
  const { isLandscape } = useWindowLayout();
  const styles = useStyles();
  const limit = userNameLimit(isLandscape);
  return (
    <AppContentItem style={[styles.block, style]}>
      <View style={styles.row}>
        <AppUserAvatar name={name} avatar={avatar} avatarStyle={styles.avatar} />
        <View style={styles.texts}>
          <AppText size="lg" style={{ maxWidth: limit.width }}>
            {trimmedText(name, limit.characters)}
          </AppText>
          <AppText style={styles.email}>{email ?? ''}</AppText>
        </View>
      </View>
    </AppContentItem>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    block: { paddingVertical: space.lg },
    row: { flexDirection: 'row', alignItems: 'center' },
    avatar: { width: 60, height: 60, borderRadius: 30 },
    texts: { flex: 1, marginLeft: space.lg },
    email: { color: colors.textMuted },
  }),
);
