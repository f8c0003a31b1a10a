// The chat search: the chats held by name and last text, and the contacts search of every bot
// through the store's lookups over a fake REST client.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { bot, chat, contactRecord } from '../../../../test/fixtures';
import { effectStore } from '../../../../test/support/effectStores';
import { renderKit } from '../../../../test/support/render';
import type { ChannelCode } from '../../../config';
import { carriedTextsOf } from '../../../localization';
import { CHAT_SEARCH_NAMES } from '../../../localization/carried/chatSearch';
import type { ContactListParams } from '../../../mappers';
import { ApiRequestError } from '../../../services/apiRequest';
import { setBots } from '../../../store/bot/actions';
import { chatSearchEffects } from '../../../store/chatSearch/effects';
import type { ContactSearchApi } from '../../../store/chatSearch/effects';
import { chatsMatching } from '../ChatSearchFilter';
import { ChatSearchResults } from '../ChatSearchResults';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names start with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when a component calls the hook, not when the factory runs, so it already
  // holds its value by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const names = carriedTextsOf(CHAT_SEARCH_NAMES, 'en');

describe('the chats held that match', () => {
  const chats = [
    chat({ contactId: 'c1', fullName: 'Élodie Martin', lastMsg: 'Merci beaucoup' }),
    chat({ contactId: 'c2', fullName: 'JOÃO Silva', lastMsg: 'Where is my order?' }),
    chat({ contactId: 'c3', fullName: 'Ann', lastMsg: 'Çok teşekkürler, élodie said hi' }),
    chat({ contactId: 'c4', fullName: '', lastMsg: '' }),
  ];

  // Every typed word must be found, but the words may be spread over the name and the last text of
  // one chat. "martin merci" finds c1 through both, while "martin order" finds nothing, as its
  // words belong to c1 and c2. Blanks alone match no chat instead of all of them. The ids come
  // back in the order of the chats given.
  test.each([
    ['a name without its accents', 'elodie', ['c1', 'c3']],
    ['a name in another case', 'joao', ['c2']],
    ['the last text', 'ORDER', ['c2']],
    ['accents typed that the text has', 'Çok', ['c3']],
    ['words from name and text at once', 'martin merci', ['c1']],
    ['a word found nowhere', 'martin order', []],
    ['blanks only', '   ', []],
  ])('by %s', (_case, query, ids) => {
    expect(chatsMatching(chats, query).map((found) => found.contactId)).toEqual(ids);
  });
});

/** A fake REST client whose answers the test gives, per bot, when it wants. */
function fakeApi() {
  // One entry for each request, in the order asked, with the handles that settle its promise.
  const asked: {
    params: ContactListParams;
    channel: ChannelCode;
    answer: (body: unknown) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const api: ContactSearchApi = {
    getBotContacts: (params, channel) =>
      new Promise((resolve, reject) => {
        // Nothing is settled here, so a request stays pending until a test calls answer or fail on
        // its entry. This lets a test change the query or press again while the search is still
        // running.
        asked.push({ params, channel, answer: resolve as (body: unknown) => void, fail: reject });
      }),
  };
  return { api, asked };
}

/**
 * Two bots, so each search adds two entries to the list of requests: the tg bot first, then the vk
 * one.
 */
const bots = [
  bot({ botId: 'b1', channel: 'tg', fullName: 'Shop bot' }),
  bot({ botId: 'b2', channel: 'vk', fullName: 'Help bot' }),
];

/**
 * The bots go into the store before the first render, so a press right after drawing already finds
 * whom to ask.
 */
function draw(api: ContactSearchApi, query: string) {
  const { store } = effectStore(chatSearchEffects, { api });
  store.dispatch(setBots(bots));
  const onOpenChat = jest.fn();
  const drawn = renderKit(
    <ChatSearchResults query={query} chats={[chat({ fullName: 'Ann' })]} onOpenChat={onOpenChat} />,
    store,
  );
  return { ...drawn, onOpenChat };
}

const listOf = (...records: ReturnType<typeof contactRecord>[]) => ({
  data: records,
  links: { next: null },
});

test('each bot is asked once; a failing bot is named, the others listed, a contact opens its chat', async () => {
  const { api, asked } = fakeApi();
  draw(api, 'tomas');
  fireEvent.press(screen.getByRole('button', { name: names.searchContacts }));
  // Checked before anything is answered: the second bot is asked without waiting for the first.
  expect(asked.map((call) => [call.channel, call.params.bot_id, call.params.full_name])).toEqual([
    ['tg', 'b1', 'tomas'],
    ['vk', 'b2', 'tomas'],
  ]);
  // The async act lets the settled promises run through the effects and the store before the
  // screen is read.
  await act(async () => {
    asked[0].answer(listOf(contactRecord({ id: 'k1' })));
    asked[1].fail(new ApiRequestError('down', { status: 500, data: null }));
  });
  // One bot's failure is told by its name and leaves the other bot's contacts listed and open to a
  // press, as the next step shows.
  expect(screen.getByTestId('chat-search-failed-vk-b2')).toHaveTextContent(
    names.botFailed.replace('{0}', 'Help bot'),
  );
  fireEvent.press(screen.getByTestId('chat-search-contact-tg-k1'));
  // The bot id is that of the bot whose answer held the contact, so the history opens for the
  // right bot.
  expect(mockNavigate).toHaveBeenCalledWith('ChatHistory', {
    channel: 'tg',
    contactId: 'k1',
    resetContact: false,
    botId: 'b1',
  });
});

test('an answer that lands after the query changed is dropped', async () => {
  const { api, asked } = fakeApi();
  const { rerender } = draw(api, 'tom');
  fireEvent.press(screen.getByTestId('chat-search-contacts'));
  // The query changes while both requests for "tom" are still pending.
  rerender(<ChatSearchResults query="tomas" chats={[]} onOpenChat={() => {}} />);
  await act(async () => {
    asked.forEach((call) => call.answer(listOf(contactRecord({ id: 'old' }))));
  });
  // Neither the list nor a row of it may appear, although both answers were successful.
  expect(screen.queryByTestId('chat-search-contact-results')).toBeNull();
  expect(screen.queryByTestId('chat-search-contact-tg-old')).toBeNull();
  // The new query's own search shows its answers.
  fireEvent.press(screen.getByTestId('chat-search-contacts'));
  await act(async () => {
    // The first two entries belong to the old query and are already answered; those from index 2
    // on are the new search's.
    asked.slice(2).forEach((call) => call.answer(listOf(contactRecord({ id: 'new' }))));
  });
  expect(screen.getByTestId('chat-search-contact-vk-new')).toBeTruthy();
});

test('a second press while the search runs asks no bot again', async () => {
  const { api, asked } = fakeApi();
  draw(api, 'tomas');
  fireEvent.press(screen.getByTestId('chat-search-contacts'));
  fireEvent.press(screen.getByTestId('chat-search-contacts'));
  // Two requests for two bots: the second press added none. The search must still finish with its
  // contacts shown.
  expect(asked).toHaveLength(2);
  await act(async () => {
    asked.forEach((call) => call.answer(listOf(contactRecord({ id: 'k1' }))));
  });
  expect(screen.getByTestId('chat-search-contact-tg-k1')).toBeTruthy();
});

// The held chats are matched without a press on the contacts search, so no request needs an answer
// here.
test('the matching chats are drawn and open', () => {
  const { api } = fakeApi();
  const { onOpenChat } = draw(api, 'ann');
  fireEvent.press(screen.getByText('Ann'));
  expect(onOpenChat).toHaveBeenCalled();
});
