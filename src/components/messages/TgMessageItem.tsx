/*
 * Turns one mapped Telegram message into a bubble. Each part has its own test on the message data,
 * so several can show at once, in the order they stand below. Files known by an id are passed on
 * together with botId, while the photo and document given as links need no bot. The keyboard
 * buttons come last, and their list must be an array, empty when there are none.
 */
import React from 'react';

import type { TgMessage } from '../../mappers';

import { DocumentFileView } from './DocumentFileView';
import { FileView } from './FileView';
import { InlineKeyboardView } from './InlineKeyboardView';
import { MessageBubble } from './MessageBubble';
import { MessageText } from './MessageText';
import { PaymentView } from './PaymentView';
import { PhotoFileView } from './PhotoFileView';
import { PhotoView } from './PhotoView';
import { VideoView } from './VideoView';
import { isOwn } from './messageLook';
import { useMessageTime } from './useMessageTime';

/** A Telegram message: one bubble with its parts in a fixed order. */
export function TgMessageItem({ message }: { message: TgMessage }) {
  const { data, botId } = message;
  const mine = isOwn(message.direction);
  const time = useMessageTime(message.createdAt);
  // An empty text also falls through to the sticker: text '' with sticker '👍' gives '👍', which is
  // both drawn and handed to the bubble as messageText.
  const text = data.text || data.sticker;
  return (
    <MessageBubble mine={mine} createdAt={time} messageText={text}>
      {text ? <MessageText text={text} /> : null}
      {data.photoFile ? <PhotoFileView fileId={data.photoFile.fileId} botId={botId} /> : null}
      {data.photo ? <PhotoView photoLink={data.photo} /> : null}
      {data.document ? <FileView fileLink={data.document} fileName={data.caption} /> : null}
      {data.documentFile ? (
        <DocumentFileView
          fileId={data.documentFile.fileId}
          fileName={data.documentFile.fileName}
          botId={botId}
        />
      ) : null}
      {data.video ? <VideoView video={data.video} botId={botId} /> : null}
      {data.payment ? <PaymentView payment={data.payment} /> : null}
      {data.replyMarkup.inlineKeyboard.map((button, index) => (
        <InlineKeyboardView key={`${index}-${button}`} text={button} mine={mine} />
      ))}
    </MessageBubble>
  );
}
