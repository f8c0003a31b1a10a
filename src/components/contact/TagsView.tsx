/*
 * Draws a contact's tags as removable chips above an entry field, and tells the caller about
 * additions and removals through callbacks. It keeps only the typed text and whether the full list
 * is open; the tags belong to the caller, so a chip comes or goes when new `tags` are passed in.
 * The keyboard's submit key and the add button share one path, `submit`. Past `TAGS_SHOWN` tags, a
 * row that opens the full list appears, and that list removes tags through the same callback as
 * the chips.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useCarriedTexts, useTexts } from '../../localization';
import { AUDIENCE_NAMES } from '../../localization/carried/audience';
import { CONTROL_NAMES } from '../../localization/carried/controls';
import { AppContentItem } from '../AppContentItem';
import { tagToAdd } from '../AppInputTag';
import { AppPressable } from '../AppPressable';
import { AppSectionCaption } from '../AppSectionCaption';
import { AppTagChip } from '../AppTagChip';
import { AppText } from '../AppText';
import { NO_OUTLINE, useFocusRing, useFocusRingStyles } from '../focusRing';
import { space } from '../spacing';
import { textSizeOf } from '../theme';
import {
  INPUT_FONT_SCALE_CAP,
  makeStyles,
  useColors,
  useKeyboardAppearance,
} from '../themeContext';

import { AllTagsView } from './AllTagsView';

/** Chips drawn on the card; the rest are in the full list, so a long list opens fast. */
export const TAGS_SHOWN = 50;

export interface TagsViewProps {
  /**
   * Each tag is also its chip's React key, so the list must hold no duplicates.
   */
  tags: readonly string[];
  addTag: (tag: string) => void;
  deleteTag: (tag: string) => void;
}

export function TagsView({ tags, addTag, deleteTag }: TagsViewProps) {
  const t = useTexts();
  // Needed beside the styles because the placeholder colour is a prop of the input, not a style.
  const colors = useColors();
  const keyboardAppearance = useKeyboardAppearance();
  const styles = useStyles();
  const names = useCarriedTexts(AUDIENCE_NAMES);
  const removeName = useCarriedTexts(CONTROL_NAMES).removeTag;
  const [typed, setTyped] = useState('');
  const focus = useFocusRing();
  const ring = useFocusRingStyles();
  const [allShown, setAllShown] = useState(false);
  // `tagToAdd` sees the typed text together with the present tags and gives null when nothing
  // should be added. The field is emptied in both cases, so a refused entry does not stay behind.
  const submit = () => {
    const tag = tagToAdd(typed, tags);
    if (tag !== null) addTag(tag);
    setTyped('');
  };
  // Keeps one function while `deleteTag` stays the same, so the render after each keystroke hands
  // the chips and the full list an unchanged `onRemove`.
  const remove = useCallback((tag: string) => deleteTag(tag), [deleteTag]);
  // Zero or negative when every tag fits: 50 tags give 0 and 53 give 3. Both the "show all" row
  // and the full list need it above zero, so removing tags down to 50 takes the list away too.
  const hidden = tags.length - TAGS_SHOWN;
  return (
    <>
      <AppSectionCaption title={t('tags')} style={styles.caption} />
      <AppContentItem style={styles.block}>
        <View testID="tag-chips" style={styles.chips}>
          {tags.slice(0, TAGS_SHOWN).map((tag) => (
            <AppTagChip key={tag} tag={tag} removeName={removeName} onRemove={remove} />
          ))}
        </View>
        {hidden > 0 ? (
          <AppPressable
            testID="tags-show-all"
            accessibilityRole="button"
            onPress={() => setAllShown(true)}
            style={styles.showAll}
          >
            <AppText style={styles.showAllText}>
              {names.showAllTags.replace('{0}', String(tags.length))}
            </AppText>
          </AppPressable>
        ) : null}
        <View style={styles.entry}>
          <TextInput
            keyboardAppearance={keyboardAppearance}
            maxFontSizeMultiplier={INPUT_FONT_SCALE_CAP}
            testID="tag-input"
            accessibilityLabel={names.addTag}
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={submit}
            submitBehavior="submit"
            placeholder={names.addTag}
            placeholderTextColor={colors.textMuted}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            style={[styles.input, focus.focused ? ring.outside : NO_OUTLINE]}
            underlineColorAndroid="transparent"
          />
          <AppPressable
            testID="tag-add"
            accessibilityRole="button"
            onPress={submit}
            style={({ pressed }) => [styles.add, pressed && styles.pressed]}
          >
            <AppText style={styles.addText}>{names.add}</AppText>
          </AppPressable>
        </View>
      </AppContentItem>
      {hidden > 0 ? (
        <AllTagsView
          visible={allShown}
          title={t('tags')}
          closeText={t('close')}
          removeName={removeName}
          tags={tags}
          onRemove={remove}
          onClose={() => setAllShown(false)}
        />
      ) : null}
    </>
  );
}

/**
 * Built from the palette passed in, so the field and its filled button follow the light or dark
 * appearance.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    caption: { marginTop: space.xl },
    block: { paddingTop: space.md, paddingBottom: space.md },
    chips: { flexDirection: 'row', flexWrap: 'wrap' },
    showAll: { minHeight: 44, justifyContent: 'center', marginBottom: space.sm },
    showAllText: { color: colors.action, fontWeight: '600' },
    entry: { flexDirection: 'row', alignItems: 'center' },
    // minWidth 0: a browser's input keeps its own width otherwise, and pushes the button out.
    input: {
      flex: 1,
      minWidth: 0,
      minHeight: 44,
      borderWidth: 1,
      borderColor: colors.borderStrong,
      borderRadius: 8,
      paddingHorizontal: space.md,
      color: colors.textStrong,
      backgroundColor: colors.ground,
      ...textSizeOf('sm'),
    },
    add: {
      minHeight: 44,
      minWidth: 64,
      marginLeft: space.sm,
      paddingHorizontal: space.md,
      borderRadius: 8,
      backgroundColor: colors.linkFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addText: { color: colors.onFill, fontWeight: '600' },
    pressed: { opacity: 0.7 },
  }),
);
