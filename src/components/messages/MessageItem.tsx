import React, { memo } from 'react';

import type { AnyMessage, FbMessage, TgMessage, VkMessage, WaMessage } from '../../mappers';

import { FbMessageItem } from './FbMessageItem';
import { TgMessageItem } from './TgMessageItem';
import { VkMessageItem } from './VkMessageItem';
import { WaMessageItem } from './WaMessageItem';

export interface MessageItemProps {
  message: AnyMessage;
  channel: string;
}

/** A history message drawn by its channel's item; a channel the app does not know draws nothing. */
export const MessageItem = memo(function MessageItem({ message, channel }: MessageItemProps) {
  switch (channel) {
    case 'tg':
      return <TgMessageItem message={message as TgMessage} />;
    case 'fb':
      return <FbMessageItem message={message as FbMessage} />;
    case 'vk':
      return <VkMessageItem message={message as VkMessage} />;
    case 'wa':
      return <WaMessageItem message={message as WaMessage} />;
    default:
      return null;
  }
});
