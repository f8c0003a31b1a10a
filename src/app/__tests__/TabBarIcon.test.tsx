/*
 * Checks which glyph each tab draws and when the open-chats count appears as a badge, by rendering
 * the icon against a fresh store into which the count has been dispatched.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { makeStore, renderKit } from '../../../test/support/render';
import { setOpenChatsCount } from '../../store/chat/actions';
import { TabBarIcon, tabGlyph } from '../TabBarIcon';

// `toString` is inherited by every plain object, so an unguarded lookup by route name could return
// a function; that row pins the fallback to `comments`.
test.each([
  ['Chats', 'comments'],
  ['Auditory', 'user-friends'],
  ['Account', 'user-alt'],
  ['Other', 'comments'],
  ['toString', 'comments'],
])('the %s tab draws %s', (route, glyph) => {
  expect(tabGlyph(route)).toBe(glyph);
});

test.each([
  ['Chats', null, null],
  ['Chats', '7', '7'],
  ['Chats', '99+', '99+'],
  ['Auditory', '7', null],
  ['Account', '99+', null],
])('the %s tab with open count %p shows badge %p', (route, count, shown) => {
  const store = makeStore();
  store.dispatch(setOpenChatsCount(count));
  renderKit(<TabBarIcon name={route} color="#000" />, store);
  const badge = screen.queryByTestId('open-chats-badge');
  if (shown === null) expect(badge).toBeNull();
  else expect(badge).toHaveTextContent(shown);
});
