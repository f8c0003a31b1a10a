/*
 * Shows a Telegram video in two stages. While useFileLink has no link, a row with the file name
 * and a link to press are drawn, and the press calls ask; once the link is there, the player takes
 * their place.
 */
import React from 'react';
import { View } from 'react-native';

import type { TgFile } from '../../mappers';

import { FileRow, LookLink } from './MediaParts';
import { MessagePlayer } from './MessagePlayer';
import { useMessageName } from './messageNames';
import { useFileLink } from './useFileLink';

interface VideoViewProps {
  video: TgFile;
  botId: string;
}

/** A Telegram video known by its file id: the player once its link is known. */
export function VideoView({ video, botId }: VideoViewProps) {
  const kind = useMessageName('video');
  const { link, ask } = useFileLink(video.fileId, botId);
  // A missing name becomes '', which leaves the label as the kind alone. With the kind "Video" and
  // the name "a.mp4" the label is "Video: a.mp4".
  const name = video.fileName ?? '';
  const label = name ? `${kind}: ${name}` : kind;
  return (
    <View testID="VideoView">
      {link ? (
        <MessagePlayer testID="VideoView-player" uri={link} label={label} />
      ) : (
        <>
          <FileRow name={name} />
          <LookLink testID="VideoView-look" onPress={ask} subject={label} />
        </>
      )}
    </View>
  );
}
