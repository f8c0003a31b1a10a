import React, { useState } from 'react';
import { View } from 'react-native';

import { useTexts } from '../../localization';

import { LookLink, MediaLabel } from './MediaParts';
import { MessagePicture, pictureStyles, useSmallBox } from './MessagePicture';
import { PhotoModal } from './PhotoModal';

interface PhotoViewProps {
  photoLink: string;
  /** Spoken name of the picture; the kind of content when absent. */
  label?: string;
}

/**
 * A stored picture, drawn in the bubble (the list draws only the rows near the screen, so only
 * their pictures load), with "View" for the full size.
 */
export function PhotoView({ photoLink, label }: PhotoViewProps) {
  const t = useTexts();
  const [open, setOpen] = useState(false);
  const box = useSmallBox();
  return (
    <View testID="PhotoView">
      <MediaLabel textKey="sentPhoto" />
      <MessagePicture
        testID="PhotoView-picture"
        uri={photoLink}
        label={label || t('sentPhoto')}
        style={pictureStyles.small}
        box={box}
      />
      <LookLink testID="PhotoView-view" onPress={() => setOpen(true)} subject={t('sentPhoto')} />
      {open ? <PhotoModal photoLink={photoLink} showModal onClose={() => setOpen(false)} /> : null}
    </View>
  );
}
