// Paging through the real store and its workers, as the screens page: the chat list (every
// channel, entries with news and open states), a chat's history and a bot's contacts, each
// asked page after page from a REST client that answers at once, to 1,000 and to 20,000
// entries. The growth exponent of the whole path (linear is 1).
import { performance } from 'node:perf_hooks';

import { configureStore } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator, Task } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import type { ChannelCode } from '../src/config';
import { getAllChats, getChatHistory } from '../src/store/chat/actions';
import { chatEffects } from '../src/store/chat/effects';
import { chatListOf } from '../src/store/chat/paging';
import { getContactsByBot } from '../src/store/contact/actions';
import { contactEffects } from '../src/store/contact/effects';
import { devChecks } from '../src/store/devChecks';
import { keepAlone } from '../src/store/effectRunner';
import { rootReducer } from '../src/store/rootReducer';

/**
 * The order matters: a channel's position here is its offset in the interleaved chat numbering and
 * its slot in the arguments of `getChats`.
 */
const CHANNELS: ChannelCode[] = ['tg', 'vk', 'fb', 'wa'];
const PAGE = 20;
const NEAR = 1_000;
const FAR = 20_000;
const BASE = Date.UTC(2026, 0, 1);
/**
 * Cut to whole seconds with a space for the `T`: `BASE` gives `2026-01-01 00:00:00`.
 */
const time = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
/**
 * A missing link, or one without a page number, counts as page 1.
 */
const pageOf = (link: unknown) => Number(/page=(\d+)/.exec(String(link ?? ''))?.[1] ?? 1);
/**
 * The last page answers null in place of a link, which marks the end of the list.
 */
const next = (page: number, last: number) =>
  page < last ? `https://api.test/list?page=${page + 1}` : null;

/**
 * The channel is part of the id, so no contact is shared between channels. Each index is 61 s
 * older than the one before, so rising indexes run newest first even after the times are cut to
 * seconds.
 */
function chatRecord(index: number, channel: ChannelCode) {
  const id = `${channel}-${index}`;
  return {
    contact: {
      id,
      bot_id: 'bot-1',
      is_chat_opened: index % 3 === 0,
      channel_data: { name: `Contact ${index}`, photo: `https://example.test/${index}.png` },
    },
    inbox_unread: index % 120,
    inbox_last_message: {
      id: String(index),
      contact_id: id,
      bot_id: 'bot-1',
      direction: 1,
      created_at: time(BASE - index * 61_000),
      data:
        channel === 'wa'
          ? { type: 'text', text: { body: `hello ${index}` } }
          : { text: `hi ${index}` },
    },
  };
}

/** A REST client of `size` entries per list, each page answered at once. */
function pagingApi(size: number) {
  const pages = Math.ceil(size / PAGE);
  // A chat page brings 20 rows from each of four channels, so 1,000 entries take ceil(1000 / 80) =
  // 13 pages, 1,040 rows in all. Rounding up keeps the target within reach.
  const chatPages = Math.ceil(size / (PAGE * CHANNELS.length));
  // The cursor may be a bare page number or a whole link: with `page=` put in front, `pageOf`
  // finds the number in either.
  const chatAnswer = (channel: ChannelCode, cursor: unknown) => {
    const page = pageOf(cursor ? `page=${String(cursor)}` : '');
    const from = (page - 1) * PAGE;
    // Channels take every fourth index, so their rows interleave by time when merged. The first
    // `vk` row of page 2 is (20 + 0) * 4 + 1 = 81.
    const data = Array.from({ length: PAGE }, (_, i) =>
      chatRecord((from + i) * CHANNELS.length + CHANNELS.indexOf(channel), channel),
    );
    return { data, links: { next: next(page, chatPages) } };
  };
  return {
    // The first four of `rest` are the channels' cursors and the next four say whether to ask each
    // one. A channel not asked keeps its place in the answer as `false`.
    getChats: async (_params: unknown, ...rest: unknown[]) =>
      CHANNELS.map((channel, c) => (rest[4 + c] ? chatAnswer(channel, rest[c]) : false)),
    getOpenChatsCount: async () => [],
    getChatHistory: async (_channel: ChannelCode, params: Record<string, unknown>) => {
      // History is paged by offset rather than page number: `search_after` is the index of the
      // first message to return, 0 when absent.
      const after = Number(params.search_after ?? 0);
      const data = Array.from({ length: PAGE }, (_, i) => {
        const index = after + i;
        return {
          id: String(index),
          contact_id: 'c',
          bot_id: 'bot-1',
          direction: (index % 2) + 1,
          created_at: time(BASE - index * 1000),
          data: { message_id: size - index, text: `Text ${index}` },
        };
      });
      // With 1,000 messages the page after 980 is the last: 980 + 20 is not below 1,000, so its
      // link is null.
      const more = after + PAGE < size;
      return {
        data,
        links: { next: more ? `https://api.test/h?search_after=${after + PAGE}` : null },
      };
    },
    getBotContacts: async (params: Record<string, unknown>) => {
      const page = Number(params.page ?? 1);
      const data = Array.from({ length: PAGE }, (_, i) => {
        const index = (page - 1) * PAGE + i;
        return {
          id: `contact-${index}`,
          status: 1,
          is_chat_opened: index % 3 === 0,
          channel_data: { name: `Ann ${index}`, username: `user${index}` },
          last_activity_at: time(BASE - index * 1000),
          created_at: time(BASE - index * 5000),
          tags: ['lead'],
        };
      });
      return { data, links: { next: next(page, pages) } };
    },
    getVariables: async () => [],
    getPause: async () => ({ data: { automation_paused_until: null } }),
  };
}

/** The store as the app builds it (its reducers and checks), with the list effect sets. */
function storeOver(api: object) {
  const sagas = createSagaMiddleware({ context: { api, newsQuietMs: 0 } });
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(devChecks).concat(sagas),
  });
  // Both effect sets are forked from one root task, so cancelling the returned task stops them
  // together.
  const sagaTask: Task = sagas.run(function* pagingEffects(): SagaIterator {
    yield all([fork(keepAlone, chatEffects), fork(keepAlone, contactEffects)]);
  });
  return { store, sagaTask };
}

type Started = ReturnType<typeof storeOver>;

/** Dispatches `ask` until `size` entries are held, each once the load before has ended. */
async function pageTo(
  made: Started,
  ask: () => UnknownAction,
  held: () => number,
  size: number,
): Promise<number> {
  const { store } = made;
  const started = performance.now();
  // No held count equals -1, so the first ask is always made. After that, a load that adds nothing
  // ends the loop, even short of `size`.
  let before = -1;
  while (held() < size && held() !== before) {
    before = held();
    await new Promise<void>((resolve) => {
      // Loading must be seen to begin before its end counts, otherwise a store update ahead of the
      // load would resolve at once. `ask` therefore has to start a load, or the wait does not end.
      let started = false;
      const stop = store.subscribe(() => {
        // Any list still loading holds the next ask back, not just the one being paged.
        const loading = Object.values(store.getState().lists).some((list) => list.loads > 0);
        started ||= loading;
        if (started && !loading) {
          stop();
          resolve();
        }
      });
      // Dispatched after subscribing, since a load may begin within the dispatch itself and its
      // start would be missed.
      store.dispatch(ask());
    });
  }
  return performance.now() - started;
}

/**
 * `ask` makes the action for the next page and `held` counts the entries in the store, 0 while the
 * list is still null.
 */
const LISTS = {
  'chat list': {
    ask: getAllChats,
    held: (made: Started) => chatListOf(made.store.getState().chat.chats)?.size ?? 0,
  },
  history: {
    ask: () => getChatHistory('c', 'tg'),
    held: (made: Started) => made.store.getState().chat.chatHistory?.size ?? 0,
  },
  contacts: {
    ask: () => getContactsByBot('bot-1', 'tg'),
    held: (made: Started) => made.store.getState().contact.contactList?.size ?? 0,
  },
} as const;

async function timed(name: keyof typeof LISTS, size: number): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < 4; round += 1) {
    // Each round pages a new store from empty, as entries left from an earlier round would shorten
    // the loop.
    const made = storeOver(pagingApi(size));
    const list = LISTS[name];
    times.push(await pageTo(made, list.ask, () => list.held(made), size));
    // Stops this round's workers so that they do not run on into the next one.
    made.sagaTask.cancel();
  }
  // The first round warms up.
  const sorted = times.slice(1).sort((a, b) => a - b);
  // Three rounds remain, so index 1 is the middle one.
  return sorted[Math.floor(sorted.length / 2)] as number;
}

export async function pagingFigures(): Promise<void> {
  console.log('\npaging through the store and its workers, a page at a time (median of 3):');
  for (const name of Object.keys(LISTS) as (keyof typeof LISTS)[]) {
    const near = await timed(name, NEAR);
    const far = await timed(name, FAR);
    // The slope between the two sizes on a log-log scale. For 20 times the entries, 20 times the
    // time gives 1 and 400 times gives 2.
    const exponent = Math.log(far / near) / Math.log(FAR / NEAR);
    console.log(
      `  ${name.padEnd(10)} to ${NEAR}: ${near.toFixed(1)} ms, to ${FAR}: ${far.toFixed(1)} ms; growth exponent ${exponent.toFixed(2)}`,
    );
  }
}

// Runs only when started directly; importing `pagingFigures` elsewhere prints nothing.
if (require.main === module) void pagingFigures();
