/*
 * Draws a row of three tabs that choose which chats are listed. The choice itself is held by the
 * parent: `activeTab` comes in, a press hands the tab's value to `setActiveTab`, and the highlight
 * moves only when the parent passes the new value back. Texts are looked up by key at each render,
 * and colours come from the theme.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../localization';
import { AppText } from '../AppText';
import { inset, space } from '../spacing';
import { makeStyles } from '../themeContext';

import { CHAT_TABS, filterOfTab } from './chatTabs';
import type { ChatTab } from './chatTabs';

/**
 * The order here is the order on screen. Each `key` is both the text key and the React key, so it
 * has to stay unique.
 */
const TABS: { tab: ChatTab; key: string }[] = [
  { tab: CHAT_TABS.ALL, key: 'allChatsTab' },
  { tab: CHAT_TABS.OPEN, key: 'openChatsTab' },
  { tab: CHAT_TABS.CLOSE, key: 'closeChatsTab' },
];

export interface ChatFilterButtonsProps {
  activeTab: ChatTab;
  setActiveTab: (tab: ChatTab) => void;
}

/** All, open and closed chats. */
export function ChatFilterButtons({ activeTab, setActiveTab }: ChatFilterButtonsProps) {
  const styles = useStyles();
  const t = useTexts();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map(({ tab, key }) => {
        // At most one tab matches, as the three values are compared strictly; the same flag drives
        // the spoken selected state and both active styles.
        const active = tab === activeTab;
        return (
          <Pressable
            key={key}
            testID={`chat-filter-${filterOfTab(tab)}`}
            accessibilityRole="tab"
            accessibilityLabel={t(key)}
            accessibilityState={{ selected: active }}
            onPress={() => setActiveTab(tab)}
            style={({ pressed }) => [
              styles.tab,
              active && styles.active,
              pressed && styles.pressed,
            ]}
          >
            <AppText size="sm" style={[styles.text, active && styles.activeText]}>
              {t(key)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which gives a tab of that height fully round
 * ends.
 */
const useStyles = makeStyles((colors, theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      paddingHorizontal: space.lg,
      paddingVertical: space.sm,
      gap: space.sm,
    },
    tab: {
      minHeight: 44,
      minWidth: 64,
      paddingHorizontal: inset.field,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Dark text on the light green; in the dark palette white on the deep green, as the bright
    // green would glare among the dark rows.
    active: { backgroundColor: theme.dark ? colors.accentFill : colors.accentBright },
    pressed: { opacity: 0.7 },
    text: { fontWeight: 'bold', color: colors.text },
    // Dark on green: white on this green is too faint to read (2.3:1).
    activeText: { color: theme.dark ? colors.onFill : colors.text },
  }),
);
