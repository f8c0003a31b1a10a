import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MessagePicture } from './MessagePicture';
import { MessageTime } from './MessageTime';
import { useMessageName } from './messageNames';
import { useSide } from './messageSide';

interface ImageMessageProps {
  mine: boolean;
  attachment: string;
  createdAt: string;
}

/** A picture standing alone on the message's side, with its time below. */
export function ImageMessage({ mine, attachment, createdAt }: ImageMessageProps) {
  const picture = useMessageName('picture');
  const side = useSide(mine);
  return (
    <View testID="ImageMessage" style={side}>
      <MessagePicture
        testID="ImageMessage-picture"
        uri={attachment}
        label={picture}
        style={styles.picture}
        box={BOX}
      />
      <MessageTime mine={mine} createdAt={createdAt} />
    </View>
  );
}

// At most 270 by 275, as the picture's proportions allow.
const BOX = { maxWidth: 270, maxHeight: 275 };

const styles = StyleSheet.create({
  picture: { borderRadius: 20 },
});
