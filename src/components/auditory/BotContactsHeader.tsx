/*
 * Puts a bot's avatar and name into the app header, with a three-dot button on the right. The bot
 * comes from the props and a press goes straight back through onActionPress, so the caller decides
 * what the button opens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { CONTROL_NAMES } from '../../localization/carried/controls';
import type { BotInfo } from '../../store/models';
import { AppHeader } from '../AppHeader';
import { AppIconButton } from '../AppIconButton';
import { BotAvatar } from '../bot/BotAvatar';
import { BotNameView } from '../bot/BotNameView';
import { Glyph } from '../icons';
import { inset } from '../spacing';
import { useColors } from '../themeContext';

export function BotContactsHeader({
  bot,
  onActionPress,
}: {
  bot: BotInfo;
  onActionPress: () => void;
}) {
  // The button holds just an icon, so this text is what a screen reader says for it.
  const moreName = useCarriedTexts(CONTROL_NAMES).more;
  const colors = useColors();
  return (
    <AppHeader
      style={styles.bar}
      rigthButton={
        <AppIconButton testID="bot-actions" accessibilityLabel={moreName} onPress={onActionPress}>
          <Glyph family="FontAwesome5" name="ellipsis-v" size={20} color={colors.accentBright} />
        </AppIconButton>
      }
    >
      <View style={styles.title}>
        <BotAvatar avatar={bot.avatar} channel={bot.channel} />
        <View style={styles.name}>
          <BotNameView
            channel={bot.channel}
            name={bot.name}
            fullName={bot.fullName}
            showLink={false}
          />
        </View>
      </View>
    </AppHeader>
  );
}

/**
 * The equal side margins leave the same room left and right of the title, and flexShrink lets a
 * long name narrow inside the row instead of pushing past it.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0 },
  title: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 44 },
  name: { marginLeft: inset.row, flexShrink: 1 },
});
