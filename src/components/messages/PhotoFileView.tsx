/*
 * Holds one of two things under the same label: a link to press while no address is known, or the
 * picture once useFileLink returns one. Pressing calls ask, and the answer comes back as link on a
 * later render.
 */
import React from 'react';
import { View } from 'react-native';

import { useTexts } from '../hooks/useTexts';

import { LookLink, MediaLabel } from './MediaParts';
import { MessagePicture, pictureStyles, useSmallBox } from './MessagePicture';
import { useFileLink } from './useFileLink';

interface PhotoFileViewProps {
  fileId?: string;
  botId: string;
}

/** A Telegram picture known by its file id: the link is asked for on a tap. */
export function PhotoFileView({ fileId, botId }: PhotoFileViewProps) {
  const t = useTexts();
  const { link, ask } = useFileLink(fileId, botId);
  // Read before the branch, since hooks must run in the same order on every render.
  const box = useSmallBox();
  return (
    <View testID="PhotoFileView">
      <MediaLabel textKey="sentPhoto" />
      {link ? (
        <MessagePicture
          testID="PhotoFileView-picture"
          uri={link}
          label={t('sentPhoto')}
          style={pictureStyles.small}
          box={box}
        />
      ) : (
        <LookLink testID="PhotoFileView-look" onPress={ask} subject={t('sentPhoto')} />
      )}
    </View>
  );
}
