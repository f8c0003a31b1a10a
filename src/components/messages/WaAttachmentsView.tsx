/*
 * Draws a document as a label, an optional name row and a link whose press hands the address to
 * openLink.
 */
import React from 'react';
import { View } from 'react-native';

import { openLink } from '../links/openLink';

import { FileRow, LookLink, MediaLabel } from './MediaParts';
import { fileNameOfLink } from './messageLook';

interface WaAttachmentsViewProps {
  link: string;
  caption?: string;
}

/** A WhatsApp document, opened in the browser. */
export function WaAttachmentsView({ link, caption }: WaAttachmentsViewProps) {
  // An empty caption is skipped like a missing one. If the link yields no name either, the row is
  // left out and the look link gets no subject.
  const name = caption || fileNameOfLink(link);
  return (
    <View testID="WaAttachmentsView">
      <MediaLabel textKey="sentDocument" />
      {name ? <FileRow name={name} /> : null}
      <LookLink
        testID="WaAttachmentsView-look"
        onPress={() => void openLink(link)}
        subject={name || undefined}
      />
    </View>
  );
}
