/*
 * Draws a full-screen modal with a contact's tags, one row per tag with a remove button. It keeps
 * no state of its own: the parent decides when it shows, supplies the tags and carries out a
 * removal, so a row goes away only when a tags array without it comes in. The row renderer is
 * memoized over the theme's styles and colours and the removal callback, and is rebuilt when one
 * of them changes.
 */
import React, { useCallback } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { Glyph } from '../icons';
import { space } from '../spacing';
import { listRowOf } from '../theme';
import { makeStyles, useColors } from '../themeContext';

export interface AllTagsViewProps {
  visible: boolean;
  title: string;
  closeText: string;
  /**
   * Spoken before the tag, since the button shows only an icon: "Remove" with the tag "vip" is
   * read as "Remove vip".
   */
  removeName: string;
  /**
   * Each string is also its row's list key, so the tags must be distinct; two equal ones would
   * give React the same key twice.
   */
  tags: readonly string[];
  onRemove: (tag: string) => void;
  /**
   * Called by the close button and by the system's close request, such as Android's back button.
   */
  onClose: () => void;
}

const keyOf = (tag: string) => tag;

/** Every tag of a contact in a virtualized list, however many there are. */
export function AllTagsView({
  visible,
  title,
  closeText,
  removeName,
  tags,
  onRemove,
  onClose,
}: AllTagsViewProps) {
  const colors = useColors();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // FlatList skips redrawing while its props keep their identity, so a parent that passes a new
  // onRemove on every draw loses that gain.
  const renderTag = useCallback(
    ({ item }: { item: string }) => (
      <View style={styles.row}>
        <AppText numberOfLines={1} style={styles.tag}>
          {item}
        </AppText>
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={`${removeName} ${item}`}
          onPress={() => onRemove(item)}
          hitSlop={8}
          style={styles.remove}
        >
          <Glyph family="FontAwesome5" name="times" size={14} color={colors.icon} />
        </AppPressable>
      </View>
    ),
    [removeName, onRemove, styles, colors],
  );
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      {/* A full-screen modal draws under the status bar, the notch and the home indicator. */}
      <View
        testID="all-tags"
        style={[
          styles.screen,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View style={styles.header}>
          <AppText size="lg" accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
          <AppPressable
            testID="all-tags-close"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.close}
          >
            <AppText style={styles.closeText}>{closeText}</AppText>
          </AppPressable>
        </View>
        <FlatList
          testID="all-tags-list"
          data={tags}
          keyExtractor={keyOf}
          renderItem={renderTag}
          initialNumToRender={20}
          windowSize={5}
        />
      </View>
    </Modal>
  );
}

/**
 * The tag's flex: 1 takes the width left by the button, so a long tag is cut to one line instead
 * of pushing the button off the row.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.ground },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: space.lg,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.border,
    },
    title: { flex: 1, color: colors.textStrong },
    close: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
    closeText: { color: colors.action, fontWeight: '600' },
    row: { ...listRowOf(colors), minHeight: 48 },
    tag: { flex: 1, color: colors.link },
    remove: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  }),
);
