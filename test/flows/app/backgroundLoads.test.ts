// The lists' loads and the operator's pause request are told by their own fetch state: none of
// them raises the app-wide loader, which is the sign-in's and the account's.
import { setPauseRequest } from '../../../src/store/contact/actions';
import { suiteHarness } from '../../support/harness';
import { loadPage, openBot } from '../audience/steps';
import { openHistory, requests, servicePage, startOver } from '../chats/steps';

/**
 * Runs one operator session through the chat and audience steps, sends a single pause request, and
 * then judges the recorded action log as a whole. The steps fill the log while they load chats, a
 * history, bots and a page of contacts, and the closing checks read what was added since the test
 * began.
 */
const harness = suiteHarness({ signedInAs: 'operator@demo.local' });

test('list pages and a pressed pause count in their own fetch state, never the app-wide loader', async () => {
  // Remembers the log's length, so that the loader raised by signing in beforehand is not held
  // against the lists.
  const from = harness.actions.length;
  await startOver(harness);
  const contactId = String((await servicePage(harness, 'tg')).data[0]?.contact.id);
  await openHistory(harness, 'tg', contactId);
  const bot = await openBot(harness);
  await loadPage(harness, bot);
  const pauses = await requests(harness, 'telegram/contacts/setPauseAutomation');
  harness.dispatch(setPauseRequest({ channel: 'tg', contactId }));
  await harness.waitFor((state) => state.lists.pause.loads === 0);
  expect(await requests(harness, 'telegram/contacts/setPauseAutomation')).toBe(pauses + 1);

  const seen = harness.actions.slice(from);
  const started = seen
    .filter((action) => action.type === 'LIST_LOAD_STARTED')
    .map((action) => (action.payload as { list: string }).list);
  // Compared as sets because a list may start several loads, while a missing or an additional list
  // name still fails.
  expect(new Set(started)).toEqual(new Set(['chats', 'history', 'bots', 'contacts', 'pause']));
  expect(seen.map((action) => action.type)).not.toContain('SHOW_LOADER');
  expect(harness.state().lists.pause.loads).toBe(0);
});
