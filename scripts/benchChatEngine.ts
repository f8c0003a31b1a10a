// Chat engine figures that count requests rather than time them: a burst of live events with a
// long list and a history open, and a chat list channel that keeps failing. The REST client is a
// stand-in that answers after a fixed latency and counts every request it would send (each
// channel of a multi-channel call counts as one).
import { configureStore } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { CHANNELS } from '../src/config';
import type { ChannelCode } from '../src/config';
import { mapChat } from '../src/mappers';
import type { ChatRecord } from '../src/mappers/records';
import { ChannelListFailure } from '../src/services/apiClient';
import * as chat from '../src/store/chat/actions';
import { chatEffects } from '../src/store/chat/effects';
import { byTime } from '../src/store/chat/paging';
import { setContactInfo } from '../src/store/contact/actions';
import { rootReducer } from '../src/store/rootReducer';

const BASE = Date.UTC(2026, 0, 1);
const LATENCY_MS = 50;

function serviceTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function chatRecord(index: number, channel: ChannelCode, atMs: number): ChatRecord {
  // Ids are per channel: the same number names a contact on each channel.
  const contactId = String(index);
  return {
    contact: { id: contactId, bot_id: 'bot-1', is_chat_opened: index % 3 === 0 },
    inbox_unread: index % 120,
    inbox_last_message: {
      id: `${channel}-${index}-${atMs}`,
      contact_id: contactId,
      bot_id: 'bot-1',
      direction: 1,
      created_at: serviceTime(atMs),
      data: channel === 'wa' ? { type: 'text', text: { body: `hi ${index}` } } : { text: 'hi' },
    },
  } as unknown as ChatRecord;
}

const later = <T>(value: T, ms = LATENCY_MS) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/** A stand-in REST client: channel lists newest first, where contacts that wrote come first. */
function countingApi(failing: ChannelCode | null = null) {
  const requests: string[] = [];
  const wrote: Record<ChannelCode, Map<string, number>> = {
    tg: new Map(),
    vk: new Map(),
    fb: new Map(),
    wa: new Map(),
  };
  const firstPage = (channel: ChannelCode) => {
    const news = [...wrote[channel].entries()].sort((a, b) => b[1] - a[1]).slice(0, 20);
    const records = news.map(([id, at]) => chatRecord(Number(id), channel, at));
    for (let i = 0; records.length < 20; i += 1) {
      if (!wrote[channel].has(String(i))) records.push(chatRecord(i, channel, BASE - i * 60_000));
    }
    return { data: records, links: { next: 'https://api.test/chats?page=2' }, channel };
  };
  const list = (channel: ChannelCode) => () => {
    requests.push(`${channel}/chats`);
    if (channel === failing) {
      return later(null).then(() => Promise.reject({ response: { status: 500, data: {} } }));
    }
    return later(firstPage(channel));
  };
  const api = {
    getTgChats: list('tg'),
    getVkChats: list('vk'),
    getFbChats: list('fb'),
    getWaChats: list('wa'),
    getChats: (_params: unknown, ...rest: unknown[]) =>
      Promise.all(
        CHANNELS.map((channel, i) =>
          rest[4 + i] === false
            ? false
            : list(channel)().catch((failure) => new ChannelListFailure(channel, failure)),
        ),
      ),
    getChatHistory: (channel: ChannelCode) => {
      requests.push(`${channel}/messages`);
      return later({ data: [], links: { next: null } });
    },
    getOpenChatsCount: () => {
      CHANNELS.forEach((channel) => requests.push(`${channel}/count`));
      return later(CHANNELS.map(() => ({ count: 1 })));
    },
    ...Object.fromEntries(
      (['Tg', 'Vk', 'Fb', 'Wa'] as const).map((name, i) => [
        `get${name}OpenChatsCount`,
        () => {
          requests.push(`${CHANNELS[i]}/count`);
          return later({ count: 1 });
        },
      ]),
    ),
    readChat: () => later({}),
  };
  return { api, requests, wrote };
}

function storeWith(api: unknown) {
  const saga = createSagaMiddleware({ context: { api } });
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(saga),
  });
  saga.run(chatEffects);
  return store;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** 100 events in 100 ms on the four channels, ten of them for the open chat. */
async function burst(): Promise<Record<string, number>> {
  const { api, requests, wrote } = countingApi();
  const store = storeWith(api);
  const held = byTime(
    Array.from({ length: 10_000 }, (_, i) => {
      const channel = CHANNELS[i % 4] as ChannelCode;
      return mapChat(chatRecord(Math.floor(i / 4), channel, BASE - i * 1000), channel);
    }),
  );
  store.dispatch(chat.setChats(held));
  const open = { channel: 'vk' as ChannelCode, contactId: '7' };
  store.dispatch(setContactInfo({ contactId: open.contactId } as never));
  store.dispatch(chat.resetChatHistory());
  store.dispatch(chat.getChatHistory(open.contactId, open.channel) as UnknownAction);
  await pause(200);
  requests.length = 0;
  for (let i = 0; i < 100; i += 1) {
    const channel = i % 10 === 0 ? open.channel : (CHANNELS[i % 4] as ChannelCode);
    const contactId = i % 10 === 0 ? open.contactId : String((i * 37) % 2_500);
    wrote[channel].set(contactId, BASE + i * 1000);
    store.dispatch(chat.updateChats(contactId, channel));
    await pause(1);
  }
  await pause(2_000);
  const counts: Record<string, number> = { total: requests.length };
  for (const path of requests) {
    const kind = path.split('/')[1] as string;
    counts[kind] = (counts[kind] ?? 0) + 1;
  }
  return counts;
}

export async function burstFigures(): Promise<void> {
  const counts = await burst();
  console.log(
    `\na burst of 100 live events in 100 ms, 10 000 chats held, a history open (${LATENCY_MS} ms answers): ${counts.total} REST calls (list first pages ${counts.chats ?? 0}, history pages ${counts.messages ?? 0}, open counts ${counts.count ?? 0}; goal at most 12)`,
  );
}

interface FakeClock {
  tickAsync(ms: number): Promise<number>;
  uninstall(): void;
}

/**
 * One channel failing (500) for 60 s of a virtual clock while the list reaches its end every
 * 100 ms, as a short list under a failing service does: the requests to that channel, and how
 * many answers' time passed before the other channels' rows were listed.
 */
async function failingChannel(): Promise<{ asked: number; rowsAfterAnswers: number | null }> {
  // Jest's own fake clock, driven by hand: the bench cannot wait a real minute.
  const fakeTimers = '@sinonjs/fake-timers';
  const FakeTimers = (await import(fakeTimers)) as {
    install(options: { now: number; toFake: string[] }): FakeClock;
  };
  const clock = FakeTimers.install({ now: BASE, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  try {
    const { api, requests } = countingApi('tg');
    const store = storeWith(api);
    store.dispatch(chat.getAllChats());
    let rowsAfterAnswers: number | null = null;
    for (let ms = 0; ms < 60_000 && rowsAfterAnswers === null; ms += 5) {
      await clock.tickAsync(5);
      if (store.getState().chat.chats !== null) rowsAfterAnswers = (ms + 5) / LATENCY_MS;
    }
    for (let tick = 0; tick < 600; tick += 1) {
      await clock.tickAsync(100);
      store.dispatch(chat.getAllChats());
    }
    return { asked: requests.filter((path) => path === 'tg/chats').length, rowsAfterAnswers };
  } finally {
    clock.uninstall();
  }
}

export async function failureFigures(): Promise<void> {
  const { asked, rowsAfterAnswers } = await failingChannel();
  console.log(
    `one chat list channel failing for 60 s, the list asking every 100 ms: ${asked} requests to it (goal at most 10); the other channels listed after ${rowsAfterAnswers ?? 'no'} answer time(s) of ${LATENCY_MS} ms`,
  );
}
