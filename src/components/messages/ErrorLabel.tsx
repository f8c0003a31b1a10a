import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../theme';

import { MessageGlyph } from './MessageGlyph';

/** The mark of a message that the channel rejected. */
export function ErrorLabel() {
  return (
    <View testID="ErrorLabel" style={styles.mark}>
      <MessageGlyph family="Feather" name="alert-circle" size={14} color={COLORS.RED} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', justifyContent: 'center', margin: 6 },
});
