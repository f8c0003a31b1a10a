// The contact card against the local service: tags, variables and the automation pause.
import type { ContactInfo } from '../../../src/mappers';
import {
  addTag,
  deletePause,
  deleteTag,
  getPause,
  setContactInfo,
  setPauseRequest,
  setVariables,
} from '../../../src/store/contact/actions';
import type { BotInfo } from '../../../src/store/models';
import { dispatchAndWait, suiteHarness } from '../../support/harness';

import { botVariables, listed, loadPage, openBot, shownContact } from './steps';

/**
 * Changes one whatsapp contact through the card's actions and checks each outcome in the store, on
 * the service, or in both. The set-up opens a bot, loads its first page and puts a listed contact
 * on the card, and the helpers then read from those shared variables. Most steps dispatch an
 * action and wait for the one that stores its result.
 */
const MINUTE = 60_000;

let bot: BotInfo;
let contact: ContactInfo;
const harness = suiteHarness({ signedInAs: 'operator@demo.local' });
beforeEach(async () => {
  bot = await openBot(harness, 'wa');
  await loadPage(harness, bot);
  // Takes the second contact listed, so the page must hold at least two.
  contact = listed(harness)[1];
  harness.dispatch(setContactInfo(contact));
});

/**
 * A function, not a constant, because bot and contact are assigned anew before each test.
 */
const target = () => ({ channel: bot.channel, botId: bot.botId, contactId: contact.contactId });
const onService = () => harness.api.getContact(bot.channel, contact.contactId);
const shown = () => shownContact(harness);

/**
 * Polls up to 100 times with 20 ms between, so about two seconds plus the time of the requests,
 * and throws if the change never appears.
 */
async function eventually(check: () => Promise<boolean>) {
  for (let tries = 0; tries < 100; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the service never showed the change');
}

test('a tag is added on the service, and a deleted tag leaves the card', async () => {
  harness.dispatch(addTag('vip', target()));
  // The tag must be on the service before it is deleted, or its absence afterwards would prove
  // nothing.
  await eventually(async () => (await onService()).tags?.includes('vip') === true);

  await dispatchAndWait(harness, deleteTag('vip', target()), 'SET_CONTACT_INFO');
  expect((await onService()).tags).not.toContain('vip');
  expect(shown()?.tags).not.toContain('vip');
});

test('a variable is set, then deleted by a blank value', async () => {
  const city = botVariables(harness).find((variable) => variable.name === 'city');
  if (!city) throw new Error('the bot has no city variable');

  await dispatchAndWait(
    harness,
    setVariables(target(), city.id, city.name, 'Porto'),
    'SET_CONTACT_INFO',
  );
  expect(harness.state().contact.isSetSuccess).toBe(true);
  expect(shown()?.variables).toMatchObject({ city: 'Porto' });

  // Three spaces count as blank: the variable disappears from the card and the service and is not
  // kept as white space.
  await dispatchAndWait(
    harness,
    setVariables(target(), city.id, city.name, '   '),
    'SET_CONTACT_INFO',
  );
  expect(harness.state().contact.isSetSuccess).toBe(true);
  expect(shown()?.variables).not.toHaveProperty('city');
  expect((await onService()).variables).not.toHaveProperty('city');
});

test('a value the service refuses is reported and isSetSuccess stays false', async () => {
  const age = botVariables(harness).find((variable) => variable.valueType === 2);
  if (!age) throw new Error('the bot has no number variable');
  // The variable takes numbers, so the service refuses this word, and the outcome to wait for is
  // the error, not a stored contact.
  await dispatchAndWait(harness, setVariables(target(), age.id, age.name, 'many'), 'HANDLE_ERROR');
  expect(harness.state().contact.isSetSuccess).toBe(false);
  expect(harness.state().app.error?.errorMessage).toBeTruthy();
});

test('a pause of 60 minutes is set, read back, extended and deleted', async () => {
  const pauseUntil = () => harness.state().contact.pauseUntil;
  // Clears a pause the contact may already have, then reads it from the service, so the hour set
  // below starts from no pause.
  await dispatchAndWait(harness, deletePause(target()), 'SET_PAUSE');
  await dispatchAndWait(harness, getPause(bot.channel, contact.contactId), 'SET_PAUSE');
  expect(pauseUntil()).toBeNull();

  const asked = Date.now();
  await dispatchAndWait(harness, setPauseRequest(target()), 'SET_PAUSE');
  const end = pauseUntil() as number;
  // The service picks the end between the request and its answer, so it is checked against both
  // moments. If the answer takes 40 ms, the end may lie from 3,600,000 to 3,600,040 ms after
  // asked.
  expect(end).toBeGreaterThanOrEqual(asked + 60 * MINUTE);
  expect(end).toBeLessThanOrEqual(Date.now() + 60 * MINUTE);

  await dispatchAndWait(harness, getPause(bot.channel, contact.contactId), 'SET_PAUSE');
  expect(pauseUntil()).toBe(end);

  // The service adds the hour to a pause that still runs.
  await dispatchAndWait(harness, setPauseRequest(target()), 'SET_PAUSE');
  // The second hour counts from the old end, not from now, which makes the difference exact with
  // no tolerance needed.
  expect(pauseUntil()).toBe(end + 60 * MINUTE);

  await dispatchAndWait(harness, deletePause(target()), 'SET_PAUSE');
  expect(pauseUntil()).toBeNull();
  expect(await harness.api.getPause(bot.channel, contact.contactId)).toBeNull();
});
