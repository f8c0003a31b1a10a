// A list's failure line with the cause its last load stored.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import type { ListName } from '../../store/lists/actions';
import { selectListFetch } from '../../store/lists/selectors';

import { ListFailureLine } from './ListFailureLine';
import { useFailureTexts } from './failureTexts';

/**
 * Built once when the module loads, so useAppSelector gets the same function on every render. The
 * Record type makes a new ListName fail to compile until it has a selector here.
 */
const FETCH_OF: Record<ListName, ReturnType<typeof selectListFetch>> = {
  history: selectListFetch('history'),
  contacts: selectListFetch('contacts'),
  bots: selectListFetch('bots'),
};

export interface StoredListFailureLineProps {
  list: ListName;
  onRetry: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export function StoredListFailureLine({
  list,
  onRetry,
  testID,
  style,
}: StoredListFailureLineProps) {
  const texts = useFailureTexts();
  // A null reason is passed on as it is; ListFailureLine then shows the text without a cause.
  const { reason } = useAppSelector(FETCH_OF[list]);
  // Contacts and bots share the general list text.
  const what = list === 'history' ? texts.historyFailed : texts.listFailed;
  return (
    <ListFailureLine testID={testID} what={what} reason={reason} onRetry={onRetry} style={style} />
  );
}
