/*
 * Shows a strip naming the channels whose chats failed to load, with a button that calls the
 * parent's `onRetry`. It keeps no state: the strip goes once the parent passes an empty list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChannelCode } from '../../config';
import { CHANNEL_NAMES, useCarriedTexts } from '../../localization';
import { LIST_FAILURE_NAMES } from '../../localization/carried/listFailure';
import { AppButton } from '../AppButton';
import { AppText } from '../AppText';
import { inset, space } from '../spacing';
import { makeStyles } from '../themeContext';

export interface ChatListFailureStripProps {
  /** The channels that could not be loaded; nothing is drawn while there are none. */
  channels: readonly ChannelCode[];
  onRetry: () => void;
}

/** Above the chat list: which channels could not be loaded, with a retry. */
export function ChatListFailureStrip({ channels, onRetry }: ChatListFailureStripProps) {
  const styles = useStyles();
  const names = useCarriedTexts(LIST_FAILURE_NAMES);
  // This return has to stay below the hooks, which React needs called in the same order at every
  // render.
  if (channels.length === 0) return null;
  // The channel names, parted by commas, take the place of the first `{0}` in the translated
  // sentence; a second one would stay as it is.
  const text = names.notLoaded.replace(
    '{0}',
    channels.map((channel) => CHANNEL_NAMES[channel]).join(', '),
  );
  return (
    <View testID="chat-list-failure" style={styles.strip}>
      <AppText size="xs" accessibilityLiveRegion="polite" style={styles.text}>
        {text}
      </AppText>
      <AppButton
        testID="chat-list-retry"
        type="white"
        textSize="xs"
        title={names.retry}
        onPress={onRetry}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The text asks for at least 160 wide, so in a narrow strip the button wraps onto a line of its
 * own.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      gap: space.sm,
      paddingHorizontal: space.lg,
      paddingVertical: inset.tight,
      backgroundColor: colors.dangerBand,
    },
    text: { flex: 1, minWidth: 160, color: colors.danger },
    button: { width: 'auto' },
  }),
);
