import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { MESSAGE_NAMES } from '../../localization/carried/messages';
import type { TgFile } from '../../mappers';
import { Glyph } from '../icons';

import { FileRow, LookLink } from './MediaParts';
import { pictureStyles, useSmallBox } from './MessagePicture';
import { MessagePlayer } from './MessagePlayer';
import { mayAskOnItsOwn } from './autoFileLinks';
import { useFileLink } from './useFileLink';

interface VideoViewProps {
  video: TgFile;
  botId: string;
}

/**
 * A Telegram video known by its file id: its poster with a play mark where the record carries
 * one (its link asked for as a photo's is), the player once the video's link is known.
 */
export function VideoView({ video, botId }: VideoViewProps) {
  const kind = useCarriedTexts(MESSAGE_NAMES).video;
  const { link, ask } = useFileLink(video.fileId, botId);
  const poster = useFileLink(video.posterFileId, botId);
  const box = useSmallBox();
  const name = video.fileName ?? '';
  const label = name ? `${kind}: ${name}` : kind;
  useEffect(() => {
    if (video.posterFileId && !poster.link && mayAskOnItsOwn(video.posterFileId)) poster.ask();
    // Asked when the row is first drawn with no poster.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [video.posterFileId]);
  if (link) {
    return (
      <View testID="VideoView">
        <MessagePlayer testID="VideoView-player" uri={link} label={label} />
      </View>
    );
  }
  return (
    <View testID="VideoView">
      <FileRow name={name} />
      {poster.link ? (
        <Pressable
          testID="VideoView-poster"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={ask}
          style={styles.poster}
        >
          {/* The picture is the button's face: a plain image, not a button of its own. */}
          <Image
            source={{ uri: poster.link }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={[pictureStyles.small, { width: box.maxWidth, aspectRatio: 16 / 9 }]}
            // expo-image's web form writes the picture's alt text from its label.
            accessibilityLabel={label}
            accessible={false}
          />
          <View testID="VideoView-play" style={styles.play} pointerEvents="none">
            <Glyph family="FontAwesome5" name="play" solid size={22} color="#FFFFFF" />
          </View>
        </Pressable>
      ) : (
        <LookLink testID="VideoView-look" onPress={ask} subject={label} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  poster: { alignSelf: 'flex-start' },
  play: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
