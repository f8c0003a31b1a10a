/*
 * Stacks a video player and the message's time in a column styled for the sender's side, with no
 * bubble around them.
 */
import React from 'react';
import { View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { MESSAGE_NAMES } from '../../localization/carried/messages';

import { MessagePlayer } from './MessagePlayer';
import { MessageTime } from './MessageTime';
import { useSide } from './messageSide';

interface VideoMessageProps {
  mine: boolean;
  attachment: string;
  createdAt: string;
}

/** A video standing alone on the message's side, with its time below. */
export function VideoMessage({ mine, attachment, createdAt }: VideoMessageProps) {
  const video = useCarriedTexts(MESSAGE_NAMES).video;
  // The same flag goes to MessageTime below, so the column and its time agree on whose message it
  // is.
  const side = useSide(mine);
  return (
    <View testID="VideoMessage" style={side}>
      <MessagePlayer testID="VideoMessage-player" uri={attachment} label={video} />
      <MessageTime mine={mine} createdAt={createdAt} />
    </View>
  );
}
