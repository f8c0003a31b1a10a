import React, { memo } from 'react';

import type { AnyMessage } from '../../mappers';

import { FbMessageItem } from './FbMessageItem';
import { TgMessageItem } from './TgMessageItem';
import { VkMessageItem } from './VkMessageItem';
import { WaMessageItem } from './WaMessageItem';

export interface MessageItemProps {
  message: AnyMessage;
}

/** A history message drawn by its channel's item; a message of no known channel draws nothing. */
export const MessageItem = memo(function MessageItem({ message }: MessageItemProps) {
  switch (message.channel) {
    case 'tg':
      return <TgMessageItem message={message} />;
    case 'fb':
      return <FbMessageItem message={message} />;
    case 'vk':
      return <VkMessageItem message={message} />;
    case 'wa':
      return <WaMessageItem message={message} />;
    default:
      return null;
  }
});
