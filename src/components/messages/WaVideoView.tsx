import React, { useState } from 'react';
import { View } from 'react-native';

import { FileRow, LookLink } from './MediaParts';
import { MessagePlayer } from './MessagePlayer';
import { useMessageName } from './messageNames';

interface WaVideoViewProps {
  file?: string;
  fileName: string;
}

/** A WhatsApp video: its name and the link, then the player once asked for. */
export function WaVideoView({ file, fileName }: WaVideoViewProps) {
  const video = useMessageName('video');
  const [revealed, setRevealed] = useState(false);
  const label = fileName ? `${video}: ${fileName}` : video;
  return (
    <View testID="WaVideoView">
      {revealed && file ? (
        <MessagePlayer testID="WaVideoView-player" uri={file} label={label} />
      ) : (
        <>
          <FileRow name={fileName} />
          <LookLink
            testID="WaVideoView-look"
            onPress={() => setRevealed(Boolean(file))}
            subject={label}
          />
        </>
      )}
    </View>
  );
}
