import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { openLink } from '../links/openLink';
import { filePlaceOf } from '../links/serviceFiles';

import { FileRow, LookLink, MediaLabel } from './MediaParts';
import { fileNameOfLink, isPdf } from './messageLook';

interface FileViewProps {
  fileLink: string;
  fileName?: string | null;
}

/**
 * A stored document: PDFs on the service's own hosts open on the PDF screen, anything else in the
 * browser. A file without a name shows the one at the end of its address.
 */
export function FileView({ fileLink, fileName }: FileViewProps) {
  const navigation = useNavigation();
  const name = fileName || fileNameOfLink(fileLink);
  const open = () => {
    const shownInApp = filePlaceOf(fileLink).kind !== 'outside';
    if (isPdf(fileName, fileLink) && shownInApp)
      navigation.navigate('PdfScreen', { fileLink, fileName: name });
    else void openLink(fileLink);
  };
  return (
    <View testID="FileView">
      <MediaLabel textKey="sentDocument" />
      {name ? <FileRow name={name} /> : null}
      <LookLink testID="FileView-look" onPress={open} subject={name || undefined} />
    </View>
  );
}
