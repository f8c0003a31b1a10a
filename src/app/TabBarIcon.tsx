import React from 'react';
import { StyleSheet } from 'react-native';

import { AppBadge } from '../components/AppBadge';
import { AppIconButton } from '../components/AppIconButton';
import { Glyph } from '../components/icons';
import { selectOpenChatCount } from '../store/chat/selectors';
import { useAppSelector } from '../store/hooks';

const GLYPHS: Record<string, string> = {
  Chats: 'comments',
  Auditory: 'user-friends',
  Account: 'user-alt',
};

export function tabGlyph(route: string): string {
  return Object.hasOwn(GLYPHS, route) ? GLYPHS[route] : 'comments';
}

function OpenChatsBadge() {
  const count = useAppSelector(selectOpenChatCount);
  if (!count) return null;
  return (
    <AppBadge testID="open-chats-badge" style={styles.badge}>
      {count}
    </AppBadge>
  );
}

/** A tab's glyph in the tab's tint; the Chats tab carries the open-chat count. */
export function TabBarIcon({ name, color }: { name: string; color: string }) {
  return (
    <AppIconButton isPressed={false} style={styles.holder} testID={`${name}TabIcon`}>
      <Glyph family="FontAwesome5" name={tabGlyph(name)} size={20} color={color} solid />
      {name === 'Chats' ? <OpenChatsBadge /> : null}
    </AppIconButton>
  );
}

const styles = StyleSheet.create({
  holder: { width: 42, height: 42 },
  badge: { position: 'absolute', top: 4, right: 4, maxWidth: 25, maxHeight: 25 },
});
