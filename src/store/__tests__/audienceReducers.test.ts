/*
 * Checks the bot and contact reducers through tables of single actions, comparing the whole slice
 * after each one. Rows about storing mostly start near the initial state, while rows about
 * dropping something mostly start from a filled slice, where a reset that clears too much or too
 * little shows up. A last test looks at an action creator alone, without a reducer.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { bot, contact, variable } from '../../../test/fixtures';
import { reduce } from '../../../test/support/reduce';
import * as botActions from '../bot/actions';
import { botReducer, initialBotState } from '../bot/reducer';
import type { BotState } from '../bot/reducer';
import * as contactActions from '../contact/actions';
import { contactReducer, initialContactState } from '../contact/reducer';
import type { ContactState } from '../contact/reducer';
import { pagedOf } from '../pagedList';

const tgBot = bot();
const vkBot = bot({ botId: 'b2', channel: 'vk' });
const vars = [variable()];

describe('bot', () => {
  // No field is null here, and the two selections hold different bots, so a reset that touches the
  // wrong one is noticed.
  const full: BotState = {
    bots: [tgBot, vkBot],
    selectedBot: tgBot,
    botVariables: vars,
    selectedChatBot: vkBot,
  };

  // `selectedBot` and `selectedChatBot` are independent: dropping the first also drops
  // `botVariables` but leaves the chat-list choice, and dropping the second leaves the other three
  // fields alone. Empty changes, as in the last row, mean that the action must leave the slice as
  // it was.
  test.each<[string, Partial<BotState>, UnknownAction, Partial<BotState>]>([
    ['stores the bots', {}, botActions.setBots([tgBot, vkBot]), { bots: [tgBot, vkBot] }],
    ['an empty load stores an empty list', { bots: [tgBot] }, botActions.setBots([]), { bots: [] }],
    ['selects a bot', {}, botActions.setSelectedBot(vkBot), { selectedBot: vkBot }],
    [
      'selects none',
      { selectedBot: vkBot },
      botActions.setSelectedBot(null),
      { selectedBot: null },
    ],
    [
      'dropping the selection drops its variables',
      full,
      botActions.resetSelectedBot(),
      { selectedBot: null, botVariables: null },
    ],
    [
      'chooses the chat-list bot',
      {},
      botActions.setChatSelectedBot(vkBot),
      { selectedChatBot: vkBot },
    ],
    ['all bots again', full, botActions.resetChatSelectedBot(), { selectedChatBot: null }],
    ['stores the variables', {}, botActions.setBotVariables(vars), { botVariables: vars }],
    ['the id of a bot is only for the worker', full, botActions.setSelectedBotId('b2'), {}],
  ])('%s', (_name, before, action, changes) => {
    const state = { ...initialBotState, ...before };
    expect(reduce(botReducer, state, action)).toEqual({ ...state, ...changes });
  });
});

describe('contact', () => {
  const page = pagedOf([contact(), contact({ contactId: 'c2' })]);
  // A slice in full use, with a list, an open card, a pause and a search, so each row starting
  // from it also proves which of these must survive.
  const loaded: ContactState = {
    contactList: page,
    selectedContactInfo: contact(),
    isSetSuccess: true,
    variableSave: null,
    pauseUntil: 1_700_000_000_000,
    nextPage: 2,
    hasNextPage: true,
    search: 'ann',
  };

  // A new search clears the list together with `nextPage` and `hasNextPage`, since paging on from
  // page 2 of "ann" would mix old results into those for "bob"; the open card and its pause stay.
  // Closing the card does the reverse, keeping list, paging and search. The empty-search row sends
  // a bare action without a payload, which must store '' rather than undefined.
  test.each<[string, Partial<ContactState>, UnknownAction, Partial<ContactState>]>([
    [
      'stores a page run',
      {},
      contactActions.setContactsList(page, 2, true),
      { contactList: page, nextPage: 2, hasNextPage: true },
    ],
    [
      'the last page has no next',
      { nextPage: 2, hasNextPage: true },
      contactActions.setContactsList(page, null, false),
      { contactList: page, nextPage: null, hasNextPage: false },
    ],
    [
      'selects a contact',
      {},
      contactActions.setContactInfo(contact()),
      { selectedContactInfo: contact() },
    ],
    [
      'a new search empties list and paging, keeps the card',
      loaded,
      contactActions.setSearchParam('bob'),
      { search: 'bob', contactList: null, nextPage: null, hasNextPage: null },
    ],
    [
      'an empty search stores the empty text',
      loaded,
      { type: 'SET_SEARCH_PARAM' },
      { search: '', contactList: null, nextPage: null, hasNextPage: null },
    ],
    [
      'closing the list empties the whole slice',
      loaded,
      contactActions.resetContactsList(),
      initialContactState,
    ],
    [
      'closing the card drops the contact and its pause',
      loaded,
      contactActions.resetContactInfo(),
      { selectedContactInfo: null, pauseUntil: null },
    ],
    [
      'a variable change starts unconfirmed',
      loaded,
      contactActions.setVariables('v1', 'city', 'Oslo'),
      { isSetSuccess: false },
    ],
    [
      'a variable change is confirmed',
      {},
      contactActions.setVariablesSuccess(),
      { isSetSuccess: true },
    ],
    [
      'the confirmation is dropped',
      loaded,
      contactActions.resetVariablesSuccess(),
      { isSetSuccess: false },
    ],
    [
      'stores the pause end',
      {},
      contactActions.setPause(1_800_000_000_000),
      { pauseUntil: 1_800_000_000_000 },
    ],
    ['no pause', loaded, contactActions.setPause(null), { pauseUntil: null }],
    ['requests leave the slice alone', loaded, contactActions.getContactsByBot('b1', 'tg'), {}],
  ])('%s', (_name, before, action, changes) => {
    // The row's fields go over the initial state, so a row starting from `loaded` replaces every
    // field that `loaded` names.
    const state = { ...initialContactState, ...before };
    expect(reduce(contactReducer, state, action)).toEqual({ ...state, ...changes });
  });

  // Compares the whole payload, so with the third argument left out an `updateVariables` of false
  // would fail as well as one of true.
  test('getContactInfo carries updateVariables only when asked', () => {
    expect(contactActions.getContactInfo('c1', 'vk').payload).toEqual({
      contactId: 'c1',
      channel: 'vk',
    });
    expect(contactActions.getContactInfo('c1', 'vk', true).payload).toEqual({
      contactId: 'c1',
      channel: 'vk',
      updateVariables: true,
    });
  });
});
