/*
 * Checks what each chat action changes in the slice, mostly through one table of cases run against
 * the reducer. A row gives its name, the fields that differ from the initial state, the action,
 * and the fields expected afterwards. Starting from filled states shows that an action clears its
 * own fields and leaves the others. A second table stores a paging record through the reducer and
 * reads it back through the selector that tells whether the list can grow.
 */
import { channelPagings, chat, message } from '../../../../test/fixtures';
import { testReducerCases } from '../../../../test/support/reduce';
import { pagedOf } from '../../pagedList';
import * as chatActions from '../actions';
import { chatReducer, initialChatState } from '../reducer';
import type { ChatState } from '../reducer';
import { selectHasNextChatPage } from '../selectors';

const list = [chat(), chat({ contactId: 'c2' })];
const history = pagedOf([message('m2'), message('m1')]);

/**
 * Every field here is filled, so a reset that cleared too much, such as the paging along with the
 * rows, would show.
 */
const paged: Partial<ChatState> = {
  chats: list,
  listPaging: channelPagings({ tg: [2, true], vk: [3, true], fb: [null, false], wa: ['x', true] }),
};

const openHistory: Partial<ChatState> = {
  chatHistory: history,
  lastMessageId: '41',
  hasNextPage: true,
  files: { f1: 'https://files.test/f1' },
};

// The rows with hand-written actions bypass the action creators to reach payloads these would not
// normally build: a link without its file id, and an empty filter.
testReducerCases<ChatState>(chatReducer, initialChatState, [
  ['stores the list', {}, chatActions.setChats(list), { chats: list }],
  [
    'stores a history page',
    {},
    chatActions.setChatHistory(history, '41', true),
    { chatHistory: history, lastMessageId: '41', hasNextPage: true },
  ],
  [
    'closing a chat drops history, cursor and file links',
    openHistory,
    chatActions.resetChatHistory(),
    { chatHistory: null, lastMessageId: null, hasNextPage: null, files: null },
  ],
  ['stores the open count', {}, chatActions.setOpenChatsCount('99+'), { openChatCount: '99+' }],
  [
    'no open chats',
    { openChatCount: '3' },
    chatActions.setOpenChatsCount(null),
    { openChatCount: null },
  ],
  ['a first file link', {}, chatActions.setFileLink('f1', 'L1'), { files: { f1: 'L1' } }],
  [
    'a newer link replaces the old one of the same file',
    { files: { f1: 'L1', f2: 'L2' } },
    chatActions.setFileLink('f1', 'L3'),
    { files: { f1: 'L3', f2: 'L2' } },
  ],
  [
    'a link without file id goes under the empty key',
    {},
    { type: 'SET_FILE_LINK', payload: { link: 'L' } },
    { files: { '': 'L' } },
  ],
  ['filters open chats', {}, chatActions.setChatFilter('open'), { chatFilter: 'open' }],
  [
    'an empty filter means all',
    { chatFilter: 'close' },
    { type: 'SET_CHAT_FILTER', payload: '' },
    { chatFilter: 'all' },
  ],
  [
    "stores the four channels' paging as one record",
    paged,
    chatActions.setChatsLastId(channelPagings({ vk: [2, true], fb: [null, false] })),
    { listPaging: channelPagings({ vk: [2, true], fb: [null, false] }) },
  ],
  ['empties the list only', paged, chatActions.resetChats(), { chats: null }],
  [
    'forgets the paging only',
    paged,
    chatActions.resetChatPagination(),
    { listPaging: channelPagings({}) },
  ],
  ['requests leave the slice alone', paged, chatActions.getAllChats(), {}],
]);

// Whether the list as a whole can grow follows from the four channels' flags.
test.each([
  ['one channel with more makes the list growable', { tg: [null, false], vk: [2, true] }, true],
  [
    'every channel exhausted ends the list',
    { tg: [null, false], vk: [null, false], fb: [null, false], wa: [null, false] },
    false,
  ],
  [
    'with no flag true the list follows the WhatsApp flag',
    { tg: [null, false], fb: [null, false] },
    null,
  ],
  ['nothing known yet', {}, null],
] as const)('%s', (_, given, growable) => {
  // The local `chat` hides the fixture of the same name and gives the selector its `{ chat }`
  // state. A single true flag decides: vk true outweighs tg false. With none true the wa flag is
  // the answer, so tg and fb exhausted with wa unknown gives null, not false.
  const chat = chatReducer(initialChatState, chatActions.setChatsLastId(channelPagings(given)));
  expect(selectHasNextChatPage({ chat })).toBe(growable);
});
