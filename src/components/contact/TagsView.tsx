import React from 'react';
import { StyleSheet } from 'react-native';

import { AppContentItem, AppInputTag, AppSectionCaption, useTexts } from '..';

export interface TagsViewProps {
  tags: readonly string[];
  addTag: (tag: string) => void;
  deleteTag: (tag: string) => void;
}

export function TagsView({ tags, addTag, deleteTag }: TagsViewProps) {
  const t = useTexts();
  return (
    <>
      <AppSectionCaption title={t('tags')} style={styles.caption} />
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
  caption: { marginTop: 24 },
  block: { paddingTop: 8 },
});
