import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useInterfaceLanguage } from '../../localization';
import { AppText } from '../AppText';
import { countText } from '../account/planText';
import { Glyph } from '../icons';
import { COLORS } from '../theme';

export function BotBottomBarView({ subscribers, outMsg }: { subscribers: number; outMsg: number }) {
  const language = useInterfaceLanguage();
  return (
    <View style={styles.row}>
      <View style={styles.item}>
        <Glyph family="FontAwesome5" name="user-friends" size={16} solid color={COLORS.GRAY9} />
        <AppText size="xs" testID="bot-subscribers" style={styles.count}>
          {countText(subscribers ?? 0, language)}
        </AppText>
      </View>
      <View style={styles.item}>
        <Glyph family="FontAwesome5" name="comment" size={16} solid color={COLORS.GRAY9} />
        <AppText size="xs" testID="bot-out-messages" style={styles.count}>
          {countText(outMsg ?? 0, language)}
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
