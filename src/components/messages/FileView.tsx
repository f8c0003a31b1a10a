import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { openLink } from '../links/openLink';

import { FileRow, LookLink, MediaLabel } from './MediaParts';
import { isPdf } from './messageLook';

interface FileViewProps {
  fileLink: string;
  fileName?: string | null;
}

/** A stored document: PDFs open on the PDF screen, anything else in the browser. */
export function FileView({ fileLink, fileName }: FileViewProps) {
  const navigation = useNavigation();
  const open = () => {
    if (isPdf(fileName, fileLink)) navigation.navigate('PdfScreen', { fileLink });
    else void openLink(fileLink);
  };
  return (
    <View testID="FileView">
      <MediaLabel textKey="sentDocument" />
      {fileName ? <FileRow name={fileName} /> : null}
      <LookLink testID="FileView-look" onPress={open} subject={fileName ?? undefined} />
    </View>
  );
}
