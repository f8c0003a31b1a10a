/*
 * Chooses how one mapped VK message is drawn. A photo is looked for first, then a sticker, and
 * either one ends the choice, so the other fields are not drawn beside it. Without them a single
 * bubble stacks the parts that data holds, in a fixed order from the quotes down to the document.
 */
import React from 'react';

import { useCarriedTexts, useInterfaceLanguage } from '../../localization';
import { MESSAGE_NAMES } from '../../localization/carried/messages';
import type { VkMessage, VkQuotedMessage } from '../../mappers';
import { formatTimeOfDay } from '../../utils/dateText';

import { FileView } from './FileView';
import { ImageMessage } from './ImageMessage';
import { MessageBubble } from './MessageBubble';
import { MessageText } from './MessageText';
import { PaymentView } from './PaymentView';
import { ReplyMessageView } from './ReplyMessageView';
import { isOwn } from './messageLook';
import { useMessageTime } from './useMessageTime';

/**
 * A missing or empty sentAt gives undefined, and ReplyMessageView then leaves out its time line.
 */
function quotedTime(quoted: VkQuotedMessage, language: string): string | undefined {
  return quoted.sentAt ? formatTimeOfDay(quoted.sentAt, language) : undefined;
}

/**
 * A VK message: a stand-alone picture, or one bubble carrying the message it answers (a quote
 * block), the ones it forwards (each under its label), its payment, text and document.
 */
export function VkMessageItem({ message }: { message: VkMessage }) {
  const { data } = message;
  const mine = isOwn(message.direction);
  // This and the hooks below stand before the early returns because React needs the same hooks in
  // the same order on each render, picture or not.
  const time = useMessageTime(message.createdAt);
  const language = useInterfaceLanguage();
  const forwardedLabel = useCarriedTexts(MESSAGE_NAMES).forwarded;
  if (data.photo) return <ImageMessage mine={mine} attachment={data.photo} createdAt={time} />;
  if (data.sticker) {
    return <ImageMessage mine={mine} attachment={data.sticker} createdAt={time} sticker />;
  }
  const reply = data.replyMessage;
  // messageText hands the bubble the text for copying on a long press; what is read on screen
  // comes from the MessageText child.
  return (
    <MessageBubble mine={mine} createdAt={time} messageText={data.text}>
      {reply ? (
        <ReplyMessageView text={reply.text} time={quotedTime(reply, language)} showArrow />
      ) : null}
      {(data.fwdMessages ?? []).map((forwarded, index) => (
        <ReplyMessageView
          // Forwarded messages carry no id of their own; their order is fixed.
          key={index}
          text={forwarded.text}
          label={forwardedLabel}
          time={quotedTime(forwarded, language)}
        />
      ))}
      {data.payment ? <PaymentView payment={data.payment} /> : null}
      {data.text ? <MessageText text={data.text} /> : null}
      {data.type === 'doc' && data.docUrl ? (
        <FileView fileLink={data.docUrl} fileName={data.docTitle} />
      ) : null}
    </MessageBubble>
  );
}
