/*
 * Stacks a bot's full name, in bold, over its public link. The full name is cut to fit the window;
 * the link is built from the channel and the short name, then handed to BotLinkView, which applies
 * its own limit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChannelCode } from '../../config';
import { trimmedText } from '../../utils';
import { AppText } from '../AppText';
import { useWindowLayout } from '../hooks/useWindowLayout';

import { BotLinkView } from './BotLinkView';
import { botLinkOf } from './channel';

/**
 * Tighter than linkLimit in portrait: a width of 390 gives 20 here and 28 there.
 */
export function nameLimit(width: number, isLandscape: boolean): number {
  if (isLandscape) return 50;
  return width > 400 ? 28 : 20;
}

export interface BotNameViewProps {
  channel: ChannelCode;
  name: string;
  fullName: string;
  showLink?: boolean;
  /**
   * Has no effect when showLink is false.
   */
  onLinkPress?: () => void;
}

export function BotNameView({
  channel,
  name,
  fullName,
  showLink = true,
  onLinkPress,
}: BotNameViewProps) {
  const { width, isLandscape } = useWindowLayout();
  return (
    <View style={styles.column}>
      <AppText numberOfLines={1} style={styles.name}>
        {trimmedText(fullName, nameLimit(width, isLandscape))}
      </AppText>
      {showLink ? <BotLinkView link={botLinkOf(channel, name)} onLinkPress={onLinkPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  name: { fontWeight: 'bold' },
});
