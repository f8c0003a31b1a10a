import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useTexts } from '../../localization';

import { LookLink, MediaLabel } from './MediaParts';
import { MessagePicture, pictureStyles, useSmallBox } from './MessagePicture';
import { PhotoModal } from './PhotoModal';
import { mayAskOnItsOwn } from './autoFileLinks';
import { useFileLink } from './useFileLink';

interface PhotoFileViewProps {
  fileId?: string;
  botId: string;
}

/**
 * A Telegram picture known by its file id: its link is asked for once its row is drawn (within
 * the session's bound; a tap asks otherwise), then the picture shows with "View" for full size.
 */
export function PhotoFileView({ fileId, botId }: PhotoFileViewProps) {
  const t = useTexts();
  const { link, ask } = useFileLink(fileId, botId);
  const box = useSmallBox();
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!link && mayAskOnItsOwn(fileId)) ask();
    // Asked when the row is first drawn with no link.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fileId]);
  return (
    <View testID="PhotoFileView">
      <MediaLabel textKey="sentPhoto" />
      {link ? (
        <>
          <MessagePicture
            testID="PhotoFileView-picture"
            uri={link}
            label={t('sentPhoto')}
            style={pictureStyles.small}
            box={box}
          />
          <LookLink
            testID="PhotoFileView-view"
            onPress={() => setOpen(true)}
            subject={t('sentPhoto')}
          />
          {open ? <PhotoModal photoLink={link} showModal onClose={() => setOpen(false)} /> : null}
        </>
      ) : (
        <LookLink testID="PhotoFileView-look" onPress={ask} subject={t('sentPhoto')} />
      )}
    </View>
  );
}
