/*
 * Chooses how a message is drawn by the shape of its attachment. A video or picture returns early
 * as a view of its own; everything else goes into one bubble, in the order payment, text, cards,
 * file, buttons. Side and time are worked out once, before the choice, and handed to whichever
 * view is drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { FbMessage } from '../../mappers';
import { inset } from '../spacing';

import { FbElementView } from './FbElementView';
import { FileView } from './FileView';
import { ImageMessage } from './ImageMessage';
import { InlineKeyboardView } from './InlineKeyboardView';
import { MessageBubble } from './MessageBubble';
import { MessageText } from './MessageText';
import { PaymentView } from './PaymentView';
import { VideoMessage } from './VideoMessage';
import { fbShape, isOwn } from './messageLook';
import { useMessageTime } from './useMessageTime';

/** A Messenger message: a stand-alone video or picture, or a bubble with cards and buttons. */
export function FbMessageItem({ message }: { message: FbMessage }) {
  const { data } = message;
  const mine = isOwn(message.direction);
  // A hook, so it must stay above the early returns below.
  const time = useMessageTime(message.createdAt);
  // Any shape other than video or image falls through to the bubble, where the attachment is shown
  // as a file.
  const shape = fbShape(data.attachment, data.attachmentType);
  if (data.attachment && shape === 'video') {
    return <VideoMessage mine={mine} attachment={data.attachment} createdAt={time} />;
  }
  if (data.attachment && shape === 'image') {
    return <ImageMessage mine={mine} attachment={data.attachment} createdAt={time} />;
  }
  // An empty text also gives way to the payload's text, which a nullish check would not do.
  const text = data.text || data.payloadText;
  // Missing lists become empty ones, so the length checks below need no null case.
  const elements = data.elements ?? [];
  const buttons = data.buttons ?? [];
  return (
    <MessageBubble
      mine={mine}
      createdAt={time}
      messageText={text}
      cloudStyle={elements.length > 0 ? styles.cards : undefined}
    >
      {data.payment ? <PaymentView payment={data.payment} /> : null}
      {text ? <MessageText text={text} /> : null}
      {elements.length > 0 ? <FbElementView elements={elements} mine={mine} /> : null}
      {data.attachment ? <FileView fileLink={data.attachment} /> : null}
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <InlineKeyboardView key={`${index}-${button}`} text={button} mine={mine} />
          ))}
        </View>
      ) : null}
    </MessageBubble>
  );
}

/**
 * With at least one card the bubble drops its top and side padding, so the cards can reach its
 * edges.
 */
const styles = StyleSheet.create({
  cards: { paddingTop: 0, paddingHorizontal: 0 },
  buttons: { marginTop: inset.text },
});
