// A failed page of a list that pages (history, contacts, bots): the list says so and why, the end
// of the list does not ask again while the back-off runs, and a retry asks at once.
import { getBots } from '../../../src/store/bot/actions';
import { getChatHistory } from '../../../src/store/chat/actions';
import { getContactsByBot } from '../../../src/store/contact/actions';
import { byUser } from '../../../src/store/lists/actions';
import type { ListName } from '../../../src/store/lists/actions';
import { selectListFailed, selectListLoading } from '../../../src/store/lists/selectors';
import { suiteHarness } from '../../support/harness';
import { loadPage, openBot } from '../audience/steps';
import { history, openHistory, requests, servicePage, startOver } from '../chats/steps';

const harness = suiteHarness({ signedInAs: 'operator@demo.local' });

/**
 * Returns the list's state as it is at the call. A kept result does not follow later actions, so
 * call it again after each step.
 */
const fetchOf = (list: ListName) => harness.state().lists[list];
/**
 * Counts the starts of every list together, so a comparison of two readings holds only while no
 * other list begins to load between them.
 */
const starts = () => harness.typesSeen().filter((type) => type === 'LIST_LOAD_STARTED').length;
/**
 * Returns at once if the list is not loading, so call it after the dispatch that starts the load.
 */
const ended = (list: ListName) => harness.waitFor((state) => !selectListLoading(list)(state));

/** The Telegram chat of seven history pages, its newest page shown. */
async function longChat(): Promise<string> {
  // The list is loaded first, then the chat of the service's second record is opened; openHistory
  // returns once its newest page is stored.
  await startOver(harness);
  const contactId = String((await servicePage(harness, 'tg')).data[1]?.contact.id);
  await openHistory(harness, 'tg', contactId);
  return contactId;
}

test('a failed older page keeps the rows, waits out its back-off, and a retry loads it', async () => {
  const contactId = await longChat();
  const shown = history(harness).length;
  const path = 'telegram/chats/messages';
  // Set after longChat has loaded the newest page; set earlier, the failure would hit that page
  // instead of the older one.
  await harness.service.control.fail(path, 503);

  // With no reset before it, the same action that opened the chat now asks for the next older
  // page.
  harness.dispatch(getChatHistory(contactId, 'tg'));
  await ended('history');
  expect(selectListFailed('history')(harness.state())).toBe(true);
  expect(fetchOf('history')).toMatchObject({
    reason: 'serviceFailed',
    backoff: { failuresInARow: 1 },
  });
  expect(history(harness)).toHaveLength(shown);

  // The end of the list reached again: nothing is asked while the back-off runs.
  const asked = await requests(harness, path);
  // Taken right before the dispatch and compared right after it, with no wait: a load that was let
  // through would already have noted its start.
  const startsBefore = starts();
  harness.dispatch(getChatHistory(contactId, 'tg'));
  expect(starts()).toBe(startsBefore);
  expect(await requests(harness, path)).toBe(asked);

  // The retry asks at once; its success ends the failure and its back-off.
  const pages = harness.typesSeen().filter((type) => type === 'SET_CHAT_HISTORY').length;
  // byUser marks the request as the user's own, which lets it pass the back-off that held the
  // plain action above.
  harness.dispatch(byUser(getChatHistory(contactId, 'tg')));
  // The first page has already dispatched this type, so the wait needs a count: with 1 seen
  // before, it ends at the 2nd. Without it, the earlier action would satisfy the wait at once.
  await harness.waitForAction('SET_CHAT_HISTORY', 5000, pages + 1);
  await ended('history');
  expect(history(harness).length).toBeGreaterThan(shown);
  expect(fetchOf('history')).toMatchObject({ failed: false, backoff: { failuresInARow: 0 } });
});

test('a failed first history page shows the failure; a retry fills the history', async () => {
  await startOver(harness);
  const contactId = String((await servicePage(harness, 'tg')).data[0]?.contact.id);
  await harness.service.control.fail('telegram/chats/messages', 429);
  // The reset and the load are dispatched by hand because openHistory waits for SET_CHAT_HISTORY,
  // which a failed load does not bring.
  harness.dispatch({ type: 'RESET_CHAT_HISTORY' });
  harness.dispatch(getChatHistory(contactId, 'tg'));
  await ended('history');
  expect(fetchOf('history')).toMatchObject({ failed: true, reason: 'tooMany' });
  // Read from the state, since history() gives an empty array for null and for an empty list
  // alike. Null means that no page was ever stored.
  expect(harness.state().chat.chatHistory).toBeNull();

  harness.dispatch(byUser(getChatHistory(contactId, 'tg')));
  await ended('history');
  expect(history(harness).length).toBeGreaterThan(0);
  expect(selectListFailed('history')(harness.state())).toBe(false);
});

test('contacts: a failed next page backs off the end of the list; a retry asks at once', async () => {
  const bot = await openBot(harness, 'tg');
  await loadPage(harness, bot);
  // A precondition: the failure below has to meet a request for a further page, so there must be
  // one left.
  expect(harness.state().contact.hasNextPage).toBe(true);
  const path = 'telegram/contacts';
  await harness.service.control.fail(path, 500);

  harness.dispatch(getContactsByBot(bot.botId, bot.channel));
  await ended('contacts');
  expect(fetchOf('contacts')).toMatchObject({ failed: true, reason: 'serviceFailed' });
  // Read after the failure, so the failed request is included. If it is 2 here, the held-back
  // dispatch leaves it at 2 and the retry makes it 3.
  const asked = await requests(harness, path);
  harness.dispatch(getContactsByBot(bot.botId, bot.channel));
  expect(await requests(harness, path)).toBe(asked);

  harness.dispatch(byUser(getContactsByBot(bot.botId, bot.channel)));
  await ended('contacts');
  expect(await requests(harness, path)).toBe(asked + 1);
  expect(fetchOf('contacts')).toMatchObject({ failed: false, backoff: { failuresInARow: 0 } });
});

test('bots: the pull ends with its failed load, and the next failure waits longer', async () => {
  // The failure is set for two requests, one for each of the two loads below.
  await harness.service.control.fail('vk/bots', 500, 2);
  harness.dispatch(byUser(getBots()));
  // Checked with no wait: the loading state is on as soon as dispatch returns, which is why
  // ended() may follow a dispatch directly.
  expect(selectListLoading('bots')(harness.state())).toBe(true);
  await ended('bots');
  expect(fetchOf('bots')).toMatchObject({ failed: true, backoff: { failuresInARow: 1 } });
  const first = fetchOf('bots').backoff.retryAtMs;

  // A plain getBots() would be held by the back-off of the first failure; byUser gets the second
  // failure to happen.
  harness.dispatch(byUser(getBots()));
  await ended('bots');
  const second = fetchOf('bots').backoff;
  expect(second.failuresInARow).toBe(2);
  expect(second.retryAtMs).toBeGreaterThan(first);

  // Not asked by the user (the network came back): it waits.
  const startsBefore = starts();
  // The same request without byUser, while the back-off of the second failure runs, must not start
  // a load.
  harness.dispatch(getBots());
  expect(starts()).toBe(startsBefore);
});
