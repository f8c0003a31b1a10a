/*
 * Chooses the layout of one VK message. A photo takes the whole item; otherwise a reply comes
 * first, followed by either the forwarded text or a bubble with payment, text and document.
 */
import React from 'react';
import { View } from 'react-native';

import type { VkMessage } from '../../mappers';

import { FileView } from './FileView';
import { ImageMessage } from './ImageMessage';
import { MessageBubble } from './MessageBubble';
import { MessageText } from './MessageText';
import { PaymentView } from './PaymentView';
import { ReplyMessageView } from './ReplyMessageView';
import { isOwn } from './messageLook';
import { useMessageTime } from './useMessageTime';

/**
 * A VK message: a stand-alone picture, or replies, forwarded texts and a bubble. A payment sits
 * in its bubble, as a Telegram one does.
 */
export function VkMessageItem({ message }: { message: VkMessage }) {
  const { data } = message;
  const mine = isOwn(message.direction);
  const time = useMessageTime(message.createdAt);
  // This early return must stay below useMessageTime, because React needs the same hooks to run in
  // the same order on each render.
  if (data.photo) return <ImageMessage mine={mine} attachment={data.photo} createdAt={time} />;
  // The first forwarded text alone is used. A missing or empty list gives undefined, and the
  // ordinary bubble is drawn.
  const forwarded = data.fwdMessages?.[0];
  // Two places below use this element, one when there is a forwarded text and one when there is
  // none, so the payment shows once at most.
  const payment = data.payment ? <PaymentView payment={data.payment} /> : null;
  return (
    <View>
      {forwarded && payment ? (
        <MessageBubble mine={mine} createdAt={time} messageText={data.text}>
          {payment}
        </MessageBubble>
      ) : null}
      {data.replyMessage ? <ReplyMessageView text={data.replyMessage} showArrow /> : null}
      {forwarded ? (
        <ReplyMessageView text={forwarded} />
      ) : (
        <MessageBubble mine={mine} createdAt={time} messageText={data.text}>
          {payment}
          {data.text ? <MessageText text={data.text} /> : null}
          {data.type === 'doc' && data.docUrl ? (
            <FileView fileLink={data.docUrl} fileName={data.docTitle} />
          ) : null}
        </MessageBubble>
      )}
    </View>
  );
}
