/*
 * Draws one WhatsApp message as a bubble. The text depends on the data alone, while the part below
 * it is picked by the message type, so at most one such part appears. Each part also needs its own
 * payload: a type that comes without it leaves the bubble with just its text.
 */
import React from 'react';

import type { WaMessage } from '../../mappers';

import { InteractiveView } from './InteractiveView';
import { MessageBubble } from './MessageBubble';
import { MessageText } from './MessageText';
import { PhotoView } from './PhotoView';
import { TemplateView } from './TemplateView';
import { WaAttachmentsView } from './WaAttachmentsView';
import { WaVideoView } from './WaVideoView';
import { isOwn } from './messageLook';
import { useMessageTime } from './useMessageTime';

/** A WhatsApp message: one bubble, with the reject mark when the channel refused it. */
export function WaMessageItem({ message }: { message: WaMessage }) {
  // When the type is 'video', data.video must be an object, though its url may be missing, and
  // then no video is drawn. For other types it is not read.
  const { data, type } = message;
  const mine = isOwn(message.direction);
  const time = useMessageTime(message.createdAt);
  // A missing text becomes '', so the bubble gets a string in either case and no MessageText is
  // drawn for it.
  const text = data.text ?? '';
  return (
    <MessageBubble
      mine={mine}
      createdAt={time}
      messageText={text}
      rejectReason={message.rejectReason}
    >
      {text ? <MessageText text={text} /> : null}
      {type === 'image' && data.image ? <PhotoView photoLink={data.image} /> : null}
      {type === 'document' && data.document?.link ? (
        <WaAttachmentsView link={data.document.link} caption={data.document.caption} />
      ) : null}
      {type === 'template' && data.template ? <TemplateView template={data.template} /> : null}
      {type === 'interactive' && data.interactive ? (
        <InteractiveView
          listReply={data.interactive.listReply}
          action={data.interactive.action}
          body={data.interactive.body}
          mine={mine}
        />
      ) : null}
      {type === 'video' && data.video.url ? (
        <WaVideoView file={data.video.url} fileName={data.video.name} />
      ) : null}
    </MessageBubble>
  );
}
