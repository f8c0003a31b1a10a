import React from 'react';
import { View } from 'react-native';

import { openLink } from '../links/openLink';

import { FileRow, LookLink, MediaLabel } from './MediaParts';

interface WaAttachmentsViewProps {
  link: string;
  caption?: string;
}

/** A WhatsApp document, opened in the browser. */
export function WaAttachmentsView({ link, caption }: WaAttachmentsViewProps) {
  return (
    <View testID="WaAttachmentsView">
      <MediaLabel textKey="sentDocument" />
      {caption ? <FileRow name={caption} /> : null}
      <LookLink
        testID="WaAttachmentsView-look"
        onPress={() => void openLink(link)}
        subject={caption}
      />
    </View>
  );
}
