// A chat's history after its page failed: the cause and a retry that asks at once.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ChannelCode } from '../../config';
import { getChatHistory } from '../../store/chat/actions';
import { useAppDispatch } from '../../store/hooks';
import { byUser } from '../../store/lists/actions';

import { StoredListFailureLine } from './StoredListFailureLine';

export interface HistoryFailureLineProps {
  channel: ChannelCode;
  /**
   * Goes before the channel in the getChatHistory call, the reverse of the order in these props.
   */
  contactId: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The chat's identity serves the retry request only. The cause shown is looked up under the list
 * name "history", with no contact or channel in the lookup.
 */
export function HistoryFailureLine({ channel, contactId, style }: HistoryFailureLineProps) {
  const dispatch = useAppDispatch();
  return (
    <StoredListFailureLine
      list="history"
      testID="history-retry"
      style={style}
      onRetry={() => dispatch(byUser(getChatHistory(contactId, channel)))}
    />
  );
}
