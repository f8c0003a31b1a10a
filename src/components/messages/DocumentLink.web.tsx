// In a browser a window opened outside a tap is blocked, so an arrived document link is a real
// link that the user taps. Only http and https addresses become links.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTexts } from '../../localization';
import { toOpenableUrl } from '../links/links';
import { openLink } from '../links/openLink';
import { space } from '../spacing';
import { textSizeOf } from '../theme';

import type { DocumentLinkProps } from './DocumentLink';
import { LookLink, useLookStyles } from './MediaParts';

export type { DocumentLinkProps };

export function DocumentLink({ link, subject, testID }: DocumentLinkProps) {
  const t = useTexts();
  const lookStyles = useLookStyles();
  const url = toOpenableUrl(link);
  if (url === null) {
    return <LookLink testID={testID} subject={subject} onPress={() => void openLink(link)} />;
  }
  const look = t('look');
  // react-native-web draws a text with `href` as an anchor.
  const anchor = { href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={subject ? `${look}: ${subject}` : look}
      style={[textSizeOf('sm'), lookStyles.text, styles.link]}
      {...anchor}
    >
      {look}
    </Text>
  );
}

export const OPENS_ON_ARRIVAL = false;

const styles = StyleSheet.create({ link: { alignSelf: 'flex-start', paddingVertical: space.md } });
