import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { MESSAGE_NAMES } from '../../localization/carried/messages';

import { MessagePicture } from './MessagePicture';
import { MessageTime } from './MessageTime';
import { useSide } from './messageSide';

interface ImageMessageProps {
  mine: boolean;
  attachment: string;
  createdAt: string;
  /** A sticker: drawn at its own small size, without the photo's rounded frame. */
  sticker?: boolean;
}

/** A picture standing alone on the message's side, with its time below. */
export function ImageMessage({ mine, attachment, createdAt, sticker = false }: ImageMessageProps) {
  const picture = useCarriedTexts(MESSAGE_NAMES)[sticker ? 'sticker' : 'picture'];
  const side = useSide(mine);
  return (
    <View testID="ImageMessage" style={side}>
      <MessagePicture
        testID={sticker ? 'ImageMessage-sticker' : 'ImageMessage-picture'}
        uri={attachment}
        label={picture}
        style={sticker ? styles.sticker : styles.picture}
        box={sticker ? STICKER_BOX : BOX}
      />
      <MessageTime mine={mine} createdAt={createdAt} />
    </View>
  );
}

// At most 270 by 275, as the picture's proportions allow.
const BOX = { maxWidth: 270, maxHeight: 275 };
const STICKER_BOX = { maxWidth: 128, maxHeight: 128 };

const styles = StyleSheet.create({
  picture: { borderRadius: 20 },
  sticker: { width: 128, height: 128 },
});
