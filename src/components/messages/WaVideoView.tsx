import React, { useState } from 'react';
import { View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { MESSAGE_NAMES } from '../../localization/carried/messages';

import { FileRow, LookLink } from './MediaParts';
import { MessagePlayer } from './MessagePlayer';
import { fileNameOfLink } from './messageLook';

interface WaVideoViewProps {
  file?: string;
  fileName: string;
}

/** A WhatsApp video: its name and the link, then the player once asked for. */
export function WaVideoView({ file, fileName }: WaVideoViewProps) {
  const video = useCarriedTexts(MESSAGE_NAMES).video;
  const [revealed, setRevealed] = useState(false);
  // A video sent without a name shows the one at the end of its address, else its kind.
  const name = fileName || fileNameOfLink(file) || video;
  const label = name === video ? video : `${video}: ${name}`;
  return (
    <View testID="WaVideoView">
      {revealed && file ? (
        <MessagePlayer testID="WaVideoView-player" uri={file} label={label} />
      ) : (
        <>
          <FileRow name={name} />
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
