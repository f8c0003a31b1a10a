// Benchmarks of the paths that long lists walk: mapping service records, merging chat pages,
// ordering and replacing entries, and appending history pages. Figures only; compare the
// ratios printed in one run, since the machines here are shared and noisy.
import { performance } from 'node:perf_hooks';

import type { ChannelCode } from '../src/config';
import { mapChat, mapTgMessage, mapWaMessage } from '../src/mappers';
import type { Chat } from '../src/mappers';
import type { ChatRecord, TgMessageRecord, WaMessageRecord } from '../src/mappers/records';
import {
  appendChats,
  appendHistory,
  byTime,
  replaceEntry,
  takeOpenStates,
} from '../src/store/chat/paging';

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
  const held = mapped.slice(0, size - PAGE);
  row(
    `appendHistory: page of ${PAGE} onto ${held.length}`,
    measure(() => appendHistory(held, mapped.slice(size - PAGE))),
    size,
  );
}

const [small, large] = perPage as [number, number];
console.log(
  `\nappendChats ratio, 10 000 vs 1 000 held entries: ${(large / small).toFixed(1)}× (linear growth is about 10×)`,
);

// The web figures need a build and a browser; BENCH_WEB=0 leaves them out.
if (process.env.BENCH_WEB !== '0') {
  void import('./benchWeb').then(({ webStartFigures }) =>
    webStartFigures().catch((failure: unknown) => {
      console.error('web figures failed:', failure);
      process.exitCode = 1;
    }),
  );
}
