// A chat with texts still to go out carries a mark in the list, and its row says so.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { chat } from '../../../../test/fixtures';
import { makeStore } from '../../../../test/support/render';
import { sendMessage } from '../../../store/chat/actions';
import { outboxFailed, outboxSent } from '../../../store/outbox/actions';
import { ChatItem } from '../ChatItem';

/**
 * Names the same text as the sendMessage call below: channel, contact and id must all agree for
 * the outcome actions to reach it.
 */
const ref = { channel: 'tg' as const, contactId: 'c1', id: 't1' };

// Both a sent and a refused text end the waiting, so the mark stands only while the outcome is
// open.
test.each([
  ['a text being sent', [], true],
  ['a sent text', [outboxSent(ref, 2000)], false],
  ['a refused text', [outboxFailed(ref, 'refused')], false],
])('with %s, the row is marked: %s', (_, changes, marked) => {
  const store = makeStore();
  render(
    <Provider store={store}>
      <ChatItem chat={chat({ channel: 'tg', contactId: 'c1' })} onOpen={() => {}} />
    </Provider>,
  );
  // The mark is hidden from screen readers, and without this option the query would miss it and
  // the check would pass for nothing.
  expect(screen.queryByTestId('chat-waiting-mark', { includeHiddenElements: true })).toBeNull();
  act(() => void store.dispatch(sendMessage('c1', 'tg', 'Hello', 1000, 't1')));
  for (const change of changes) act(() => void store.dispatch(change));
  expect(screen.queryByTestId('chat-waiting-mark', { includeHiddenElements: true }) !== null).toBe(
    marked,
  );
  const label = screen.getByRole('button').props.accessibilityLabel as string;
  // The mark itself is silent, so the row's label has to carry the words exactly when the mark is
  // drawn.
  expect(label.endsWith(', Texts waiting to send')).toBe(marked);
});

// Covers both halves of the chat's key: another contact in the same channel, then the same contact
// id in another channel.
test('another chat waiting leaves the row unmarked', () => {
  const store = makeStore();
  render(
    <Provider store={store}>
      <ChatItem chat={chat({ channel: 'tg', contactId: 'c1' })} onOpen={() => {}} />
    </Provider>,
  );
  act(() => void store.dispatch(sendMessage('c2', 'tg', 'Hello', 1000, 't2')));
  act(() => void store.dispatch(sendMessage('c1', 'vk', 'Hello', 1000, 't3')));
  expect(screen.queryByTestId('chat-waiting-mark', { includeHiddenElements: true })).toBeNull();
});
