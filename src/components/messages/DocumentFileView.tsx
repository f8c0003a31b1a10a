import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { openLink } from '../links/openLink';

import { DocumentLink, OPENS_ON_ARRIVAL } from './DocumentLink';
import { FileRow, LookLink, MediaLabel } from './MediaParts';
import { useFileLink } from './useFileLink';

interface DocumentFileViewProps {
  fileId?: string;
  fileName?: string;
  botId: string;
}

/**
 * A Telegram document known by its file id. A tap asks for its link; on the phones the document
 * opens when the link arrives (once per tap), in a browser the link becomes one the user taps.
 */
export function DocumentFileView({ fileId, fileName, botId }: DocumentFileViewProps) {
  const { files, link, ask } = useFileLink(fileId, botId);
  const waiting = useRef(false);

  // Only a change of the map opens: a tap while an older link is known waits for the new answer.
  useEffect(() => {
    if (!OPENS_ON_ARRIVAL || !waiting.current || !link) return;
    waiting.current = false;
    void openLink(link);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [files]);

  const onLook = () => {
    waiting.current = true;
    ask();
  };

  return (
    <View testID="DocumentFileView">
      <MediaLabel textKey="sentDocument" />
      {fileName ? <FileRow name={fileName} /> : null}
      {!OPENS_ON_ARRIVAL && link ? (
        <DocumentLink testID="DocumentFileView-link" link={link} subject={fileName} />
      ) : (
        <LookLink testID="DocumentFileView-look" onPress={onLook} subject={fileName} />
      )}
    </View>
  );
}
