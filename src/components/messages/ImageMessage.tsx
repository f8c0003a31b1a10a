import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MessagePicture } from './MessagePicture';
import { MessageTime } from './MessageTime';
import { useMessageName } from './messageNames';
import { sideOf } from './messageSide';

interface ImageMessageProps {
  mine: boolean;
  attachment: string;
  createdAt: string;
}

/** A picture standing alone on the message's side, with its time below. */
export function ImageMessage({ mine, attachment, createdAt }: ImageMessageProps) {
  const picture = useMessageName('picture');
  return (
    <View testID="ImageMessage" style={sideOf(mine)}>
      <MessagePicture
        testID="ImageMessage-picture"
        uri={attachment}
        label={picture}
        style={styles.picture}
      />
      <MessageTime mine={mine} createdAt={createdAt} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 270, height: 275, borderRadius: 20 },
});
