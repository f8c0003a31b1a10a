import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AppBadge } from '../components/AppBadge';
import { AppIconButton } from '../components/AppIconButton';
import { Glyph } from '../components/icons';
import { useCarriedTexts, useInterfaceLanguage } from '../localization';
import { CHAT_NAMES } from '../localization/carried/chats';
import { selectOpenChatCount } from '../store/chat/selectors';
import { useAppSelector } from '../store/hooks';
import { pluralText } from '../utils/dateText';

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
      {/* The space keeps the count apart from the tab's label for whatever reads them run
          together. */}
      {`${count} `}
    </AppBadge>
  );
}

/**
 * The Chats tab's spoken name: what it shows (the open-chat count, then the label), then what the
 * count means.
 */
export function useChatsTabName(): (label: string) => string {
  const count = useAppSelector(selectOpenChatCount);
  const names = useCarriedTexts(CHAT_NAMES);
  const language = useInterfaceLanguage();
  return useCallback(
    (label: string) => {
      if (!count) return label;
      const number = Number.parseInt(count, 10);
      const meaning = pluralText(
        Number.isFinite(number) ? number : 0,
        language,
        names.openChatsForms,
        count,
      );
      return `${count} ${label}, ${meaning}`;
    },
    [count, names, language],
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
