// One channel of the merged chat list failing against the local service: the other channels are
// listed, the failed one is named, its requests stay few however often the list asks, and a retry
// brings it in.
import type { ChannelCode } from '../../../src/config';
import { getAllChats, retryChatList } from '../../../src/store/chat/actions';
import { selectFailedChannels } from '../../../src/store/lists/selectors';
import { suiteHarness } from '../../support/harness';

import { SEGMENT, listed, startOver } from './steps';

const harness = suiteHarness({ signedInAs: 'operator@demo.local' });
afterEach(() => jest.restoreAllMocks());

type Breakage = 'not JSON' | 'no network' | null;

/**
 * The service's switches stage statuses; an answer that is not JSON and a lost network are staged
 * in front of the platform's fetch, which every request of the app goes through.
 */
function watchRequests(failing: ChannelCode, breakage: () => Breakage) {
  const realFetch = globalThis.fetch;
  const asked: string[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const path = /\/api\/([^?]+)/.exec(url)?.[1] ?? '';
    if (path !== '') asked.push(path);
    const broken = path === `${SEGMENT[failing]}/chats` ? breakage() : null;
    if (broken === 'no network') throw new TypeError('Failed to fetch');
    if (broken === 'not JSON') {
      return new Response('<html>Bad gateway</html>', { status: 200 });
    }
    return realFetch(input, init);
  });
  return (path: string) => asked.filter((seen) => seen === path).length;
}

const channelsListed = () => [...new Set(listed(harness).map((chat) => chat.channel))].sort();

test.each<[string, ChannelCode, number | Breakage]>([
  ['a 500', 'tg', 500],
  ['a 429', 'vk', 429],
  ['an answer that is not JSON', 'fb', 'not JSON'],
  ['no network', 'wa', 'no network'],
])(
  '%s from one channel: the others listed, the channel named, few requests, retry recovers',
  async (_, failing, fault) => {
    let breakage: Breakage = typeof fault === 'number' ? null : fault;
    const requestsTo = watchRequests(failing, () => breakage);
    if (typeof fault === 'number') {
      await harness.service.control.fail(`${SEGMENT[failing]}/chats`, fault, 1_000);
    }
    const path = `${SEGMENT[failing]}/chats`;

    await startOver(harness);
    const others = (['fb', 'tg', 'vk', 'wa'] as ChannelCode[]).filter((c) => c !== failing);
    expect(channelsListed()).toEqual(others);
    expect(selectFailedChannels(harness.state())).toEqual([failing]);

    // The list reaching its end again and again, as a short list does.
    for (let i = 0; i < 50; i += 1) {
      harness.dispatch(getAllChats());
      await harness.quiet();
    }
    expect(requestsTo(path)).toBe(1);
    expect(channelsListed()).toEqual(others);

    breakage = null;
    await harness.service.control.reset();
    const counted = harness.typesSeen().filter((type) => type === 'SET_OPEN_CHAT_COUNT').length;
    harness.dispatch(retryChatList());
    await harness.waitFor((state) => selectFailedChannels(state).length === 0);
    expect(channelsListed()).toEqual(['fb', 'tg', 'vk', 'wa']);
    expect(requestsTo(path)).toBe(2);
    await harness.waitForAction('SET_OPEN_CHAT_COUNT', 5000, counted + 1);
  },
);
