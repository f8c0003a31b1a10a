import React from 'react';
import { StyleSheet } from 'react-native';

import { AppContentItem, AppInputTag, AppText, COLORS, useTexts } from '..';

export interface TagsViewProps {
  tags: readonly string[];
  addTag: (tag: string) => void;
  deleteTag: (tag: string) => void;
}

export function TagsView({ tags, addTag, deleteTag }: TagsViewProps) {
  const t = useTexts();
  return (
    <>
      <AppText size="xs" style={styles.caption}>
        {t('tags').toUpperCase()}
      </AppText>
      <AppContentItem style={styles.block}>
        <AppInputTag
          tags={tags}
          addTag={addTag}
          deleteTag={deleteTag}
          accessibilityLabel={t('tags')}
        />
      </AppContentItem>
    </>
  );
}

const styles = StyleSheet.create({
  caption: {
    color: COLORS.GRAY15,
    fontWeight: '600',
    marginTop: 24,
    marginBottom: 8,
    marginLeft: 16,
  },
  block: { paddingTop: 8 },
});
