// Sending a text against the local service: the pause first, the channel's form, then the
// refreshed history and list entry holding the sent message.
import type { ChannelCode } from '../../../src/config';
import { mapContactInfo } from '../../../src/mappers';
import { sendMessage } from '../../../src/store/chat/actions';
import { setContactInfo, setPause } from '../../../src/store/contact/actions';
import { dispatchAndWait, suiteHarness } from '../../support/harness';

import {
  SEGMENT,
  history,
  listed,
  openHistory,
  quietFor,
  requests,
  servicePage,
  startOver,
} from './steps';

// The open count that the last news asks for ends after the test's own waits.
const harness = suiteHarness({ signedInAs: 'operator@demo.local' }, { beforeClose: quietFor });

/** Opens the channel's newest chat as the history screen does, with no pause running. */
async function openNewestChat(channel: ChannelCode): Promise<string> {
  // The id comes from the service, not from the store's list, so the test works on what the
  // service holds as its first "all" record.
  const newest = (await servicePage(harness, channel)).data[0];
  const contactId = String(newest.contact.id);
  // A pause is held in two places: this call ends the service's, and setPause(null) below clears
  // the store's. The tests count on a pause that starts from none.
  await harness.api.deletePause(channel, contactId);
  harness.dispatch(
    setContactInfo(mapContactInfo(await harness.api.getContact(channel, contactId))),
  );
  harness.dispatch(setPause(null));
  await openHistory(harness, channel, contactId);
  return contactId;
}

// Each row gives the channel, the api method to spy on and the form it must carry. The fields are
// pairs in an array, so toEqual checks their order too. The const assertion keeps channel and
// method as literals, which the lookups by them need.
test.each([
  [
    'wa',
    'send',
    (id: string, text: string) => [
      ['contact_id', id],
      ['message[type]', 'text'],
      ['message[text][body]', text],
    ],
  ],
  [
    'fb',
    'sendText',
    (id: string, text: string) => [
      ['contact_id', id],
      ['text', text],
      ['message_type', 'RESPONSE'],
      ['message_tag', 'ACCOUNT_UPDATE'],
    ],
  ],
] as const)(
  'a text on %s goes out by %s with its form after a pause',
  async (channel, method, form) => {
    await startOver(harness);
    const contactId = await openNewestChat(channel);
    const text = `Thanks, on it (${channel})`;
    const pauses = `${SEGMENT[channel]}/contacts/setPauseAutomation`;
    const pausesBefore = await requests(harness, pauses);
    // Actions are appended to one growing array, so this length is the index of the first action
    // the send can cause.
    const actionsBefore = harness.actions.length;
    // Called through, noting how far the actions had got when the text went out.
    const original = harness.api[method] as (...args: unknown[]) => Promise<unknown>;
    // If the spy never runs, this stays -1 and the order check below fails, since an index is
    // never less than -1.
    let actionsBeforeSend = -1;
    const spy = jest.spyOn(harness.api, method).mockImplementation(((...args: unknown[]) => {
      actionsBeforeSend = harness.actions.length;
      return original(...args);
    }) as never);

    await dispatchAndWait(
      harness,
      sendMessage(contactId, channel, text),
      'UPDATE_CHATS',
      'SET_CHAT_HISTORY',
      'SET_PAUSE',
    );
    // UPDATE_CHATS is the request to refresh the entry, not its result, so the list itself is
    // awaited as well.
    await harness.waitFor(() => listed(harness)[0]?.lastMsg === text);

    // The body is the last argument of the call. It is read before mockRestore, which clears the
    // recorded calls.
    const bodies = spy.mock.calls.map((args) => args.at(-1));
    spy.mockRestore();
    expect(bodies).toEqual([{ kind: 'multipart', fields: form(contactId, text) }]);
    const pauseAsked = harness.actions.findIndex(
      (action, i) => i >= actionsBefore && action.type === 'SET_PAUSE_REQUEST',
    );
    expect(pauseAsked).toBeGreaterThanOrEqual(actionsBefore);
    // With the pause request at index 40, a send that follows it sees a length of at least 41, and
    // 40 < 41 holds. Were the text sent first, it would see 40 and the check would fail.
    expect(pauseAsked).toBeLessThan(actionsBeforeSend);
    expect(await requests(harness, pauses)).toBe(pausesBefore + 1);
    expect(harness.state().contact.pauseUntil).toBeGreaterThan(Date.now());

    const newest = history(harness)[0];
    expect(newest).toMatchObject({ direction: 2, contactId });
    const shown = channel === 'wa' ? newest.data.text : (newest.data as { text: string }).text;
    expect(shown).toBe(text);
    expect(listed(harness)[0]).toMatchObject({ channel, contactId, lastMsg: text });
  },
);

test('two quick sends make one pause request, so the bot pauses for one hour', async () => {
  await startOver(harness);
  const contactId = await openNewestChat('tg');
  const pauses = 'telegram/contacts/setPauseAutomation';
  const pausesBefore = await requests(harness, pauses);

  harness.dispatch(sendMessage(contactId, 'tg', 'first'));
  harness.dispatch(sendMessage(contactId, 'tg', 'second'));
  await harness.waitForAction('SET_PAUSE');
  // A filled history is not enough: loads must be back at 0, or a refresh could still be running.
  await harness.waitFor((state) => history(harness).length > 0 && state.lists.history.loads === 0);
  await harness.waitFor(() => listed(harness)[0]?.lastMsg === 'second');

  expect(await requests(harness, pauses)).toBe(pausesBefore + 1);
  // No earlier reading is subtracted, because the tests above send on wa and fb, not on Telegram.
  expect(await requests(harness, 'telegram/contacts/sendText')).toBe(2);
  // A missing pause becomes 0, which makes the difference below hugely negative and fails the
  // lower bound.
  const until = harness.state().contact.pauseUntil ?? 0;
  // One pause leaves at most 3,600,000 ms; two added together would leave about 7,200,000. The
  // lower bound allows ten minutes of slack.
  expect(until - Date.now()).toBeLessThanOrEqual(60 * 60 * 1000);
  expect(until - Date.now()).toBeGreaterThan(50 * 60 * 1000);
});
