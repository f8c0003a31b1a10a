// The three paged lists' hooks over a real store: what reaching the end, the user's retry and a
// refresh ask of the service while a load is on its way, after a failure, and from the start.
import { act, renderHook } from '@testing-library/react-native';

import { bot, listAnswer } from '../../../../test/fixtures';
import { settle } from '../../../../test/support/async';
import { pendingApi, realStore, wrapperOf } from '../../../../test/support/pendingStore';
import { setChatSelectedBot, setSelectedBot } from '../../../store/bot/actions';
import type { ListPaging } from '../listPaging';
import { useChatListPaging } from '../useChatListPaging';
import { useContactsPaging } from '../useContactsPaging';
import { useHistoryPaging } from '../useHistoryPaging';

type Api = ReturnType<typeof pendingApi>;

/**
 * What differs between the three lists. The tests below are written once against it, so a new
 * paged list needs only another entry in `CASES`.
 */
interface Case {
  name: string;
  /** The REST call that brings a page. */
  method: string;
  /**
   * Runs before the hook mounts, for state that its first load depends on.
   */
  setup: (app: ReturnType<typeof realStore>) => void;
  use: () => ListPaging<unknown>;
  /** Answers the page call with a page that has a next one. */
  answerPage: (api: Api) => void;
  /** Whether a page call asked for the first page. */
  isFirst: (args: unknown[]) => boolean;
}

const CASES: Case[] = [
  {
    name: 'chat list',
    method: 'getChats',
    setup: () => {},
    use: useChatListPaging,
    answerPage: (api) => {
      // The answer holds four pages, in line with the four cursors checked below, and each has a
      // next link, so a further page can be asked.
      const page = listAnswer([], 'https://api.test/chats?page=2');
      api.last('getChats').answer([page, page, page, page]);
    },
    // The four channel cursors follow the params.
    isFirst: (args) => args.slice(1, 5).every((cursor) => cursor === null),
  },
  {
    name: 'history',
    method: 'getChatHistory',
    setup: () => {},
    use: () => useHistoryPaging('tg', 'c1'),
    answerPage: (api) =>
      api.last('getChatHistory').answer(listAnswer([], 'https://api.test/h?search_after=40')),
    // Tests for the key and not its value: even an undefined `search_after` would count as a
    // further page.
    isFirst: (args) => !('search_after' in (args[1] as object)),
  },
  {
    name: 'contacts',
    method: 'getBotContacts',
    // Without a selected bot the contacts hook asks for nothing, and `mount` would have no call to
    // answer.
    setup: (app) => void app.dispatch(setSelectedBot(bot({ botId: 'b1', channel: 'tg' }))),
    use: useContactsPaging,
    answerPage: (api) => {
      // One contact is needed here, while the other lists do with empty pages: this hook's
      // `loadMore` does nothing when the list has no rows.
      api.last('getBotContacts').answer({
        data: [{ id: 'p1', status: 1, channel_data: { name: 'Pat' } }],
        links: { next: 'https://api.test/c?page=2' },
      });
      // The bot's variables come with each page.
      void settle().then(() => api.of('getVariables').forEach((call) => call.answer([])));
    },
    // Loose equality takes both a missing page and null as the first page.
    isFirst: (args) => (args[0] as { page?: unknown }).page == null,
  },
];

async function mount(testCase: Case) {
  const api = pendingApi();
  const app = realStore(api.api);
  testCase.setup(app);
  const hook = renderHook(testCase.use, { wrapper: wrapperOf(app.store) });
  // Lets the load started on mount reach the api, since `answerPage` answers the last call made
  // and needs one to be there.
  await act(settle);
  const calls = () => api.of(testCase.method).length;
  // The first page lands, with a next one.
  await act(async () => {
    // Settled twice because the contacts answer sets off a second round: the variables are
    // answered only after a settle of their own.
    testCase.answerPage(api);
    await settle();
    await settle();
  });
  expect(hook.result.current.items).not.toBeNull();
  expect(hook.result.current.failed).toBe(false);
  return { api, app, hook, calls };
}

describe.each(CASES)('$name', (testCase) => {
  test('reaching the end asks once while that page is on its way', async () => {
    const { hook, calls, app } = await mount(testCase);
    // Counted from here, as the first page has already used calls of the same method.
    const before = calls();
    act(() => hook.result.current.loadMore());
    expect(hook.result.current.isLoadingMore).toBe(true);
    // Each ask has its own `act`, so the hook has drawn again and this `loadMore` is the one that
    // sees the load on its way.
    act(() => hook.result.current.loadMore());
    act(() => hook.result.current.loadMore());
    expect(calls()).toBe(before + 1);
    act(() => app.stop());
  });

  test('after a failure the end waits for the back-off, the user’s retry does not', async () => {
    const { hook, calls, api, app } = await mount(testCase);
    act(() => hook.result.current.loadMore());
    await act(async () => {
      api.last(testCase.method).fail(new Error('network down'));
      await settle();
    });
    expect(hook.result.current).toMatchObject({ isLoadingMore: false, failed: true });
    const after = calls();
    // No time is advanced after the failure, so the back-off is still running and the ask is
    // dropped. The retry below goes out at the same moment.
    act(() => hook.result.current.loadMore());
    expect(calls()).toBe(after);
    act(() => hook.result.current.retry());
    expect(calls()).toBe(after + 1);
    act(() => app.stop());
  });

  test('refresh empties the list and asks from the first page', async () => {
    const { hook, api, app } = await mount(testCase);
    act(() => hook.result.current.refresh());
    // Checked without settling: the rows must go with the refresh itself, not when the new first
    // page lands.
    expect(hook.result.current.items).toBeNull();
    expect(testCase.isFirst(api.last(testCase.method).args)).toBe(true);
    act(() => app.stop());
  });
});

test('a chosen bot starts the chat list over; its first page asks that bot’s channel alone', async () => {
  // Takes the chat list by its position, so that case must stay first in `CASES`.
  const { hook, api, app } = await mount(CASES[0]!);
  // The hook is already mounted, so the change of bot makes its effect start over, where the first
  // run keeps the shown list.
  act(() => void app.dispatch(setChatSelectedBot(bot({ botId: 'b7', channel: 'vk' }))));
  expect(hook.result.current.items).toBeNull();
  expect(api.of('getVkChats')).toHaveLength(1);
  act(() => app.stop());
});
