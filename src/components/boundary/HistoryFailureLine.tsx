// A chat's history after its page failed: the cause and a retry that asks at once.
import React from 'react';

import type { ChannelCode } from '../../config';
import { getChatHistory } from '../../store/chat/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { byUser } from '../../store/lists/actions';
import { selectListFetch } from '../../store/lists/selectors';

import { ListFailureLine } from './ListFailureLine';
import { useFailureTexts } from './failureTexts';

const selectHistoryFetch = selectListFetch('history');

export function HistoryFailureLine({
  channel,
  contactId,
}: {
  channel: ChannelCode;
  contactId: string;
}) {
  const dispatch = useAppDispatch();
  const texts = useFailureTexts();
  const { reason } = useAppSelector(selectHistoryFetch);
  return (
    <ListFailureLine
      testID="history-retry"
      what={texts.historyFailed}
      reason={reason}
      onRetry={() => dispatch(byUser(getChatHistory(contactId, channel)))}
    />
  );
}
