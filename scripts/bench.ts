// Benchmarks of the paths that long lists walk: mapping service records, merging chat pages,
// ordering and replacing entries, appending history pages, the saved state, and dispatches in a
// store with the development checks on. Figures only; compare the ratios printed in one run,
// since the machines here are shared and noisy.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { configureStore } from '@reduxjs/toolkit';

import type { ChannelCode } from '../src/config';
import { mapChat, mapContactInfo, mapTgMessage, mapWaMessage } from '../src/mappers';
import type { Chat } from '../src/mappers';
import type {
  ChatRecord,
  ContactRecord,
  TgMessageRecord,
  WaMessageRecord,
} from '../src/mappers/records';
import { setChatHistory, setChats, setOpenChatsCount } from '../src/store/chat/actions';
import {
  appendChats,
  appendHistory,
  byTime,
  changeEntries,
  orderHistoryPage,
  replaceEntries,
  replaceEntry,
  takeOpenStates,
} from '../src/store/chat/paging';
import { readPage } from '../src/store/chat/workers/chatList';
import { setContactsList } from '../src/store/contact/actions';
import { appendContacts } from '../src/store/contact/workers/contactList';
import { devChecks } from '../src/store/devChecks';
import type { ContactInfo } from '../src/store/models';
import { entryAt, pagedOf } from '../src/store/pagedList';
import type { PagedList } from '../src/store/pagedList';
import { rootReducer } from '../src/store/rootReducer';
import { slimForSaving } from '../src/store/savedState';

const CHANNELS: ChannelCode[] = ['tg', 'vk', 'fb', 'wa'];
const BASE = Date.UTC(2026, 0, 1);

function serviceTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function chatRecord(index: number, channel: ChannelCode): ChatRecord {
  const contactId = `${channel}-${index}`;
  return {
    contact: {
      id: contactId,
      bot_id: 'bot-1',
      is_chat_opened: index % 3 === 0,
      channel_data: { name: `Contact ${index}`, photo: `https://example.test/${index}.png` },
    },
    inbox_unread: index % 120,
    inbox_last_message: {
      id: String(index),
      contact_id: contactId,
      bot_id: 'bot-1',
      direction: 1,
      created_at: serviceTime(BASE - index * 61_000),
      data:
        channel === 'wa'
          ? { type: 'text', text: { body: `hello ${index}` } }
          : { text: `hi ${index}` },
    },
  } as unknown as ChatRecord;
}

function tgMessage(index: number): TgMessageRecord {
  return {
    id: String(index),
    contact_id: 'c',
    bot_id: 'b',
    direction: (index % 2) + 1,
    created_at: serviceTime(BASE - index * 1000),
    data: { message_id: index, text: `Text &amp; more ${index}` },
  } as unknown as TgMessageRecord;
}

function waMessage(index: number): WaMessageRecord {
  return {
    id: String(index),
    contact_id: 'c',
    bot_id: 'b',
    direction: (index % 2) + 1,
    created_at: serviceTime(BASE - index * 1000),
    data: { type: 'text', text: { body: `Body ${index}` } },
  } as unknown as WaMessageRecord;
}

/** Median of several runs, in milliseconds. */
function measure(run: () => unknown, rounds = 7): number {
  run(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

function row(label: string, ms: number, items: number) {
  const perItem = (ms * 1000) / items;
  console.log(
    `${label.padEnd(52)} ${ms.toFixed(2).padStart(9)} ms  ${perItem.toFixed(3).padStart(8)} µs/item`,
  );
}

const PAGE = 20;
const sizes = [1_000, 10_000];
console.log('figure'.padEnd(52), '   median', '     per item');

for (const size of sizes) {
  const records = Array.from({ length: size }, (_, i) =>
    chatRecord(i, CHANNELS[i % 4] as ChannelCode),
  );
  row(
    `mapChat × ${size}`,
    measure(() => records.map((r, i) => mapChat(r, CHANNELS[i % 4] as ChannelCode))),
    size,
  );
}

const perPage: number[] = [];
for (const size of sizes) {
  const chats: Chat[] = Array.from({ length: size }, (_, i) =>
    mapChat(chatRecord(i, CHANNELS[i % 4] as ChannelCode), CHANNELS[i % 4] as ChannelCode),
  );
  const shuffled = [...chats].reverse();
  row(
    `byTime of ${size} entries`,
    measure(() => byTime(shuffled)),
    size,
  );
  const held = chats.slice(0, size - PAGE * 4);
  const page = chats.slice(size - PAGE * 4);
  const appendMs = measure(() => appendChats(held, page));
  perPage.push(appendMs);
  row(`appendChats: page of ${PAGE * 4} onto ${held.length}`, appendMs, held.length + page.length);
  row(
    `replaceEntry (one contact) in ${size}`,
    measure(() => replaceEntry(chats, [chats[5] as Chat], chats[5]!.contactId)),
    size,
  );
  row(
    `takeOpenStates (first page) in ${size}`,
    measure(() => takeOpenStates(chats, chats.slice(0, PAGE), 'tg')),
    size,
  );
}

for (const size of sizes) {
  const tg = Array.from({ length: size }, (_, i) => tgMessage(i));
  const wa = Array.from({ length: size }, (_, i) => waMessage(i));
  row(
    `mapTgMessage × ${size}`,
    measure(() => tg.map(mapTgMessage)),
    size,
  );
  row(
    `mapWaMessage × ${size}`,
    measure(() => wa.map(mapWaMessage)),
    size,
  );
  const mapped = tg.map(mapTgMessage);
  const held = pagedOf(mapped.slice(0, size - PAGE));
  row(
    `appendHistory: page of ${PAGE} onto ${held.size} (keys built afresh)`,
    measure(() => appendHistory(held, mapped.slice(size - PAGE))),
    size,
  );
}

const [small, large] = perPage as [number, number];
console.log(
  `\nappendChats ratio, 10 000 vs 1 000 held entries: ${(large / small).toFixed(1)}× (linear growth is about 10×)`,
);

// Saved state: the text written under "primary" (each slice as its own JSON text inside one JSON
// record), with a long chat list and a long history held.
function savedText(state: Record<string, unknown>, slim: boolean): string {
  const slices = Object.entries({ ...state, _persist: { version: 1, rehydrated: true } }).map(
    ([name, slice]) => [name, JSON.stringify(slim ? slimForSaving(name, slice) : slice)],
  );
  return JSON.stringify(Object.fromEntries(slices));
}

function contact(index: number): ContactInfo {
  return {
    avatar: `https://example.test/${index}.png`,
    status: 1,
    username: `user${index}`,
    firstName: 'Ann',
    lastName: `Number ${index}`,
    name: `Ann ${index}`,
    isChatOpened: false,
    lastActivityAt: serviceTime(BASE - index * 1000),
    automationPausedUntil: '',
    createdAt: serviceTime(BASE - index * 5000),
    variables: {},
    tags: ['lead'],
    contactId: `contact-${index}`,
    unsubscribedAt: null,
    type: null,
  };
}

const ALL = 10_000;
const allChats = byTime(
  Array.from({ length: ALL }, (_, i) =>
    mapChat(chatRecord(i, CHANNELS[i % 4] as ChannelCode), CHANNELS[i % 4] as ChannelCode),
  ),
);
const longHistory = Array.from({ length: 2_000 }, (_, i) => mapTgMessage(tgMessage(i)));
const busyState = [
  setChats(allChats),
  setChatHistory(pagedOf(longHistory), '1999', true),
  setContactsList(pagedOf(Array.from({ length: 2_000 }, (_, i) => contact(i))), 101, true),
].reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
const whole = savedText(busyState, false).length;
const slim = savedText(busyState, true).length;
console.log(
  `\nsaved state, ${ALL} chats, 2 000 history messages, 2 000 contacts: ${(slim / 1024).toFixed(1)} K characters (the whole store: ${(whole / 1024).toFixed(0)} K)`,
);

// Paging: the whole path of one page (mapping its records, ordering the page, appending it to the
// held list, the reducer), summed from the first page to n entries. The chat list, the history
// and the contacts are held as their pages, so what grows with them is only the list of page
// references.
const FAR = 20_000;
const farRecords = Array.from({ length: FAR }, (_, i) =>
  chatRecord(i, CHANNELS[i % 4] as ChannelCode),
);
const pageAnswers = Array.from({ length: FAR / (PAGE * 4) }, (_, page) => {
  const answers: Partial<Record<ChannelCode, unknown>> = {};
  CHANNELS.forEach((channel, c) => {
    const data = Array.from({ length: PAGE }, (_, i) => farRecords[page * PAGE * 4 + i * 4 + c]);
    answers[channel] = { data, links: { next: `https://api.test/chats?page=${page + 2}` } };
  });
  return answers;
});

function pageChatsTo(n: number) {
  let state = rootReducer(undefined, { type: '@@INIT' });
  for (let page = 0; page < n / (PAGE * 4); page += 1) {
    const { entries } = readPage(pageAnswers[page]!);
    state = rootReducer(state, setChats(appendChats(state.chat.chats, entries)));
  }
}

const farHistory = Array.from({ length: FAR }, (_, i) => tgMessage(i));
function pageHistoryTo(n: number) {
  let state = rootReducer(undefined, { type: '@@INIT' });
  for (let from = 0; from < n; from += PAGE) {
    const page = orderHistoryPage('tg', farHistory.slice(from, from + PAGE).map(mapTgMessage));
    const history = appendHistory(state.chat.chatHistory, page);
    state = rootReducer(state, setChatHistory(history, String(from), true));
  }
}

const farContacts = Array.from(
  { length: FAR },
  (_, i) =>
    ({
      id: `contact-${i}`,
      status: 1,
      is_chat_opened: false,
      channel_data: { name: `Ann ${i}`, username: `user${i}` },
      last_activity_at: serviceTime(BASE - i * 1000),
      created_at: serviceTime(BASE - i * 5000),
      tags: ['lead'],
    }) as unknown as ContactRecord,
);
function pageContactsTo(n: number) {
  let state = rootReducer(undefined, { type: '@@INIT' });
  for (let from = 0; from < n; from += PAGE) {
    const page = farContacts.slice(from, from + PAGE).map(mapContactInfo);
    const list = appendContacts(state.contact.contactList, page);
    state = rootReducer(state, setContactsList(list, from / PAGE + 2, true));
  }
}

console.log('');
for (const [label, pageTo] of [
  ['chat list', pageChatsTo],
  ['history', pageHistoryTo],
  ['contacts', pageContactsTo],
] as const) {
  const near = measure(() => pageTo(1_000));
  const far = measure(() => pageTo(FAR));
  const exponent = Math.log(far / near) / Math.log(FAR / 1_000);
  console.log(
    `paging the ${label} to 1 000: ${near.toFixed(2)} ms, to ${FAR}: ${far.toFixed(2)} ms; growth exponent ${exponent.toFixed(2)} (linear is 1)`,
  );
}

// The chat list paged with news between the pages: after each page one contact's entry is
// refreshed and its open state taken, as live events do. The page joins alone are timed (the news
// copies the list, which is its own cost, and its garbage is collected outside the timed joins):
// each should cost its page, not the list before it.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
const farPages = pageAnswers.map((answers) => readPage(answers).entries);
function pageJoinsWithNews(n: number): number {
  let list: PagedList<Chat> | null = null;
  let joins = 0;
  for (let page = 0; page < n / (PAGE * 4); page += 1) {
    collectGarbage();
    const started = performance.now();
    list = appendChats(list, farPages[page]!);
    joins += performance.now() - started;
    const old = entryAt(list, Math.floor(list.size / 2));
    const fresh: Chat = { ...old, unreadMsgCount: '5', isChatOpened: !old.isChatOpened };
    list = changeEntries(list, (entries) =>
      takeOpenStates(
        replaceEntry(entries, [fresh], old.contactId, old.channel),
        [fresh],
        old.channel,
      ),
    );
  }
  return joins;
}
{
  const joinsTo = (n: number) => {
    pageJoinsWithNews(n);
    const times = Array.from({ length: 5 }, () => pageJoinsWithNews(n)).sort((a, b) => a - b);
    return times[2] as number;
  };
  const near = joinsTo(1_000);
  const far = joinsTo(FAR);
  const exponent = Math.log(far / near) / Math.log(FAR / 1_000);
  console.log(
    `paging the chat list with news after each page, the page joins to 1 000: ${near.toFixed(2)} ms, to ${FAR}: ${far.toFixed(2)} ms; growth exponent ${exponent.toFixed(2)}`,
  );
}

// One live event at 10 000 chats: the contact's entry replaced from its channel's first page.
let live = allChats;
const event = measure(() => {
  const old = live[ALL / 2]!;
  const fresh: Chat = { ...old, lastMsgData: serviceTime(Date.now()), unreadMsgCount: '1' };
  live = replaceEntry(live, [fresh], old.contactId);
}, 51);
const burst = measure(() => {
  const fetched = live.slice(100, 120).map((chat) => ({ ...chat, unreadMsgCount: '2' }));
  live = replaceEntries(
    live,
    fetched,
    fetched.map((chat) => chat.contactId),
  );
});
console.log(
  `\none live event in ${ALL} chats: ${event.toFixed(3)} ms; 20 contacts' events from one page: ${burst.toFixed(3)} ms`,
);

// A dispatch in a store with the development checks as the app configures them.
const devStore = configureStore({
  reducer: rootReducer,
  middleware: (getDefaultMiddleware) => getDefaultMiddleware(devChecks),
});
devStore.dispatch(setChats(allChats));
devStore.dispatch(setChatHistory(pagedOf(longHistory), '1999', true));
let count = 0;
const countMs = measure(() => devStore.dispatch(setOpenChatsCount(String((count += 1)))), 21);
const listUpdate = measure(
  () => devStore.dispatch(setChats(replaceEntry(allChats, [allChats[7]!], allChats[7]!.contactId))),
  21,
);
console.log(
  `dispatch with the development checks, ${ALL} chats held: a count ${countMs.toFixed(3)} ms, a list update ${listUpdate.toFixed(3)} ms`,
);

// The sections that need builds, each switched off by its variable set to 0. The web ones share
// one build of the app, the blank Expo app and the bare stack, made once in this run, and the
// servers that serve them: BENCH_BUNDLE (the JS of the builds, the start JS by package),
// BENCH_WEB (start times in headless Chromium, fonts fetched, the JS heap), BENCH_LIGHTHOUSE
// (Lighthouse on the blank app, the sign-in page and the chat list); BENCH_NATIVE builds the
// Android bytecode of the app and the blank app. A new section is one more entry here.
const on = (name: string) => process.env[name] !== '0';

async function webSections(): Promise<void> {
  const wanted = {
    bundle: on('BENCH_BUNDLE'),
    web: on('BENCH_WEB'),
    lighthouse: on('BENCH_LIGHTHOUSE') && on('BENCH_WEB'),
  };
  if (!wanted.bundle && !wanted.web && !wanted.lighthouse) return;
  const { buildWebPair, bundleFigures, serveBuilds, signedInStorage, webStartFigures } =
    await import('./benchWeb');
  const builds = buildWebPair();
  try {
    if (wanted.bundle) bundleFigures(builds);
    if (!wanted.web && !wanted.lighthouse) return;
    const servers = await serveBuilds(builds);
    try {
      if (wanted.web) await webStartFigures(builds, servers);
      if (wanted.lighthouse) {
        const { lighthouseFigures } = await import('./benchLighthouse');
        await lighthouseFigures([
          { label: 'blank Expo app', url: servers.blankUrl },
          { label: 'the stack alone', url: servers.skeletonUrl },
          { label: 'app: sign-in page', url: servers.service.origin },
          {
            label: 'app: chat list (signed in)',
            url: servers.service.origin,
            storage: signedInStorage(servers.entries),
          },
        ]);
      }
    } finally {
      await servers.close();
    }
    // A contact card with 5,000 tags next to one with none; it starts its own service on the
    // same port, so only once the others are closed.
    if (wanted.web) await (await import('./benchTags')).tagFigures(builds);
  } finally {
    builds.remove();
  }
}

const SECTIONS: { name: string; run: () => unknown }[] = [
  // Requests, not times: a burst of live events, and a failing chat list channel.
  {
    name: 'chat engine',
    run: async () => {
      const { burstFigures, failureFigures } = await import('./benchChatEngine');
      await burstFigures();
      await failureFigures();
    },
  },
  // Paging through the store and its workers, page after page, as the screens ask.
  {
    name: 'paging',
    run: async () => on('BENCH_PAGING') && (await import('./benchPaging')).pagingFigures(),
  },
  { name: 'web', run: webSections },
  // From the send press to the sent text's bubble, in the browser.
  {
    name: 'send',
    run: async () => on('BENCH_WEB') && (await import('./benchSend')).sendFigures(),
  },
  // The signed-in app left alone, with one chat list channel failing against none (BENCH_IDLE).
  {
    name: 'idle',
    run: async () =>
      on('BENCH_WEB') && on('BENCH_IDLE') && (await import('./benchIdle')).idleFigures(),
  },
  // From the press on a chat row to its history drawn: two panes against the phone layout.
  {
    name: 'panes',
    run: async () => on('BENCH_WEB') && (await import('./benchPanes')).paneFigures(),
  },
  {
    name: 'native',
    run: async () => on('BENCH_NATIVE') && (await import('./benchNative')).nativeFigures(),
  },
];

void (async () => {
  for (const section of SECTIONS) {
    try {
      await section.run();
    } catch (failure: unknown) {
      console.error(`${section.name} figures failed:`, failure);
      process.exitCode = 1;
    }
  }
})();
