import React, { useState } from 'react';
import { View } from 'react-native';

import { useTexts } from '../hooks/useTexts';

import { LookLink, MediaLabel } from './MediaParts';
import { MessagePicture, pictureStyles, useSmallBox } from './MessagePicture';

interface PhotoViewProps {
  photoLink: string;
  /** Spoken name of the picture; the kind of content when absent. */
  label?: string;
}

/** A stored picture, loaded only once the user asks for it. */
export function PhotoView({ photoLink, label }: PhotoViewProps) {
  const t = useTexts();
  const [revealed, setRevealed] = useState(false);
  const box = useSmallBox();
  return (
    <View testID="PhotoView">
      <MediaLabel textKey="sentPhoto" />
      {revealed ? (
        <MessagePicture
          testID="PhotoView-picture"
          uri={photoLink}
          label={label || t('sentPhoto')}
          style={pictureStyles.small}
          box={box}
        />
      ) : (
        <LookLink
          testID="PhotoView-look"
          onPress={() => setRevealed(true)}
          subject={t('sentPhoto')}
        />
      )}
    </View>
  );
}
