/*
 * Checks the strip that names the channels whose chats failed to load and offers a retry. Each
 * test renders it through draw over a store set to one interface language, then reads the wording,
 * presses the button or looks for the strip's absence. The last test skips rendering and checks
 * the carried texts themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../../../test/support/render';
import type { ChannelCode } from '../../../config';
import { carriedTextsOf } from '../../../localization';
import { LIST_FAILURE_NAMES } from '../../../localization/carried/listFailure';
import { ChatListFailureStrip } from '../ChatListFailureStrip';

/**
 * Returns the mocked handler, so a test can count the presses that reach it.
 */
function draw(channels: ChannelCode[], currentLang = 'en') {
  const onRetry = jest.fn();
  render(
    <Provider store={makeStore(undefined, null, { currentLang })}>
      <ChatListFailureStrip channels={channels} onRetry={onRetry} />
    </Provider>,
  );
  return onRetry;
}

test.each<[ChannelCode[], string, string, string]>([
  [['tg'], 'en', 'Telegram could not be loaded', 'Retry'],
  [['vk', 'wa'], 'en', 'VK, WhatsApp could not be loaded', 'Retry'],
  [['fb'], 'fr', 'Impossible de charger : Messenger', 'Réessayer'],
  [['tg'], 'ru', 'Не удалось загрузить: Telegram', 'Повторить'],
])('%j in %s reads %j with a %j button that retries', (channels, lang, text, retry) => {
  const onRetry = draw(channels, lang);
  expect(screen.getByText(text)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: retry }));
  expect(onRetry).toHaveBeenCalledTimes(1);
  // The mocked handler changes no channels, so the button is still there after the press.
  expect(screen.getByTestId('chat-list-retry')).toBeOnTheScreen();
});

test('with every channel loaded nothing is drawn', () => {
  draw([]);
  expect(screen.queryByTestId('chat-list-failure')).toBeNull();
});

test.each(['en', 'ru', 'uk', 'pt', 'tr', 'es', 'fr'])('%s carries both texts', (lang) => {
  const names = carriedTextsOf(LIST_FAILURE_NAMES, lang);
  expect(names.notLoaded).toContain('{0}');
  expect(names.retry).not.toBe('');
  // English is excused because it is the text compared with; another language that merely repeated
  // the English retry text fails here.
  expect(lang === 'en' || names.retry !== carriedTextsOf(LIST_FAILURE_NAMES, 'en').retry).toBe(
    true,
  );
});
