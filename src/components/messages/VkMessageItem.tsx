import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { VkMessage } from '../../mappers';
import { moderateScale } from '../scale';

import { FileView } from './FileView';
import { ImageMessage } from './ImageMessage';
import { MessageBubble } from './MessageBubble';
import { MessageText } from './MessageText';
import { PaymentView } from './PaymentView';
import { ReplyMessageView } from './ReplyMessageView';
import { isOwn } from './messageLook';
import { sideOf } from './messageSide';
import { useMessageTime } from './useMessageTime';

/** A VK message: a stand-alone picture, or replies, forwarded texts and a bubble. */
export function VkMessageItem({ message }: { message: VkMessage }) {
  const { data } = message;
  const mine = isOwn(message.direction);
  const time = useMessageTime(message.createdAt);
  if (data.photo) return <ImageMessage mine={mine} attachment={data.photo} createdAt={time} />;
  const forwarded = data.fwdMessages?.[0];
  return (
    <View>
      {data.payment ? (
        <View style={[sideOf(mine), styles.payment]}>
          <PaymentView payment={data.payment} />
        </View>
      ) : null}
      {data.replyMessage ? <ReplyMessageView text={data.replyMessage} showArrow /> : null}
      {forwarded ? (
        <ReplyMessageView text={forwarded} />
      ) : (
        <MessageBubble mine={mine} createdAt={time} messageText={data.text}>
          {data.text ? <MessageText text={data.text} /> : null}
          {data.type === 'doc' && data.docUrl ? (
            <FileView fileLink={data.docUrl} fileName={data.docTitle} />
          ) : null}
        </MessageBubble>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ payment: { width: moderateScale(250, 2), maxWidth: '90%' } });
