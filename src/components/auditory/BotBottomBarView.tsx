import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, COLORS, Glyph } from '..';

export function BotBottomBarView({ subscribers, outMsg }: { subscribers: number; outMsg: number }) {
  return (
    <View style={styles.row}>
      <View style={styles.item}>
        <Glyph family="FontAwesome5" name="user-friends" size={16} solid color={COLORS.GRAY9} />
        <AppText size="xs" testID="bot-subscribers" style={styles.count}>
          {String(subscribers ?? 0)}
        </AppText>
      </View>
      <View style={styles.item}>
        <Glyph family="FontAwesome5" name="comment" size={16} solid color={COLORS.GRAY9} />
        <AppText size="xs" testID="bot-out-messages" style={styles.count}>
          {String(outMsg ?? 0)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  count: { color: COLORS.GRAY4, fontWeight: '600', marginLeft: 6 },
});
