/*
 * Checks how the chat reducer stores the list, the open chat's history, file links, the filter and
 * the paging of four channels. Each row names a case and gives the fields that differ from the
 * initial state, the action, and the fields expected to change. Rows that start from a filled
 * slice also show what an action must leave alone. Actions written out by hand carry payloads with
 * a missing or empty value.
 */
import { chat, message } from '../../../../test/fixtures';
import { testReducerCases } from '../../../../test/support/reduce';
import { pagedOf } from '../../pagedList';
import * as chatActions from '../actions';
import { chatReducer, initialChatState } from '../reducer';
import type { ChatState } from '../reducer';

const list = [chat(), chat({ contactId: 'c2' })];
const history = pagedOf([message('m2'), message('m1')]);

/**
 * A list in mid-paging: fb is exhausted, the other three have more. With all paging fields set,
 * emptying the list and forgetting the paging can be told apart, since each must leave the other's
 * fields as they are.
 */
const paged: Partial<ChatState> = {
  chats: list,
  nextTgDate: 2,
  nextVkDate: 3,
  nextFbDate: null,
  nextWaDate: 'x',
  hasNextTgPage: true,
  hasNextVkPage: true,
  hasNextFbPage: false,
  hasNextWaPage: true,
  hasNextChatPage: true,
};

/**
 * Everything that belongs to one open chat. Closing it has to clear all four fields together, or
 * the next chat would start with the cursor and links of the last one.
 */
const openHistory: Partial<ChatState> = {
  chatHistory: history,
  lastMessageId: '41',
  hasNextPage: true,
  files: { f1: 'https://files.test/f1' },
};

// The paging rows show how four flags, in the order tg, vk, fb, wa, become hasNextChatPage. False,
// true, false, false gives true, as one channel with more is enough. Four times false gives false.
// False, null, false, null has no true, so the last flag decides and the result is null: not
// known, which differs from ended.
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
    'stores the four outcomes; one channel with more makes the list growable',
    {},
    chatActions.setChatsLastId(null, 2, null, null, false, true, false, false),
    {
      nextTgDate: null,
      nextVkDate: 2,
      nextFbDate: null,
      nextWaDate: null,
      hasNextTgPage: false,
      hasNextVkPage: true,
      hasNextFbPage: false,
      hasNextWaPage: false,
      hasNextChatPage: true,
    },
  ],
  [
    'every channel exhausted ends the list',
    paged,
    chatActions.setChatsLastId(null, null, null, null, false, false, false, false),
    {
      nextTgDate: null,
      nextVkDate: null,
      nextWaDate: null,
      hasNextTgPage: false,
      hasNextVkPage: false,
      hasNextFbPage: false,
      hasNextWaPage: false,
      hasNextChatPage: false,
    },
  ],
  [
    'with no flag true the list follows the WhatsApp flag',
    {},
    chatActions.setChatsLastId(null, null, null, null, false, null, false, null),
    { hasNextTgPage: false, hasNextFbPage: false, hasNextChatPage: null },
  ],
  ['empties the list only', paged, chatActions.resetChats(), { chats: null }],
  [
    'forgets the paging only',
    paged,
    chatActions.resetChatPagination(),
    {
      nextTgDate: null,
      nextVkDate: null,
      nextFbDate: null,
      nextWaDate: null,
      hasNextTgPage: null,
      hasNextVkPage: null,
      hasNextFbPage: null,
      hasNextWaPage: null,
      hasNextChatPage: null,
    },
  ],
  ['requests leave the slice alone', paged, chatActions.getAllChats(), {}],
]);
