/*
 * Shows a bot's link as one line of muted text, shortened to suit the window, and opens it on
 * press. Only the shown text is cut: the press uses the whole link.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { trimmedText } from '../../utils';
import { AppText } from '../AppText';
import { useWindowLayout } from '../hooks/useWindowLayout';
import { openLink } from '../links/openLink';
import { makeStyles } from '../themeContext';

/**
 * Landscape gives 50 whatever the width; otherwise a width of 401 gives 30 and exactly 400 still
 * gives 28.
 */
export function linkLimit(width: number, isLandscape: boolean): number {
  if (isLandscape) return 50;
  return width > 400 ? 30 : 28;
}

/**
 * A given onLinkPress replaces the opening of the link, it does not run in addition to it.
 */
export function BotLinkView({ link, onLinkPress }: { link: string; onLinkPress?: () => void }) {
  const styles = useStyles();
  const { width, isLandscape } = useWindowLayout();
  return (
    <AppText
      size="xs"
      accessibilityRole="link"
      linkDefault={false}
      onLinkPress={onLinkPress ?? (() => void openLink(link))}
      onPress={onLinkPress ?? (() => void openLink(link))}
      numberOfLines={1}
      style={styles.link}
    >
      {trimmedText(link, linkLimit(width, isLandscape))}
    </AppText>
  );
}

const useStyles = makeStyles((colors) => StyleSheet.create({ link: { color: colors.textMuted } }));
