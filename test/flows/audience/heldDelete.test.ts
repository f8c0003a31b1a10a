// A delete held behind the undo notice, against the local service: another chat opened meanwhile
// (a notification, an address) loads its own contact, and the delete still removes the first.
import type { ContactInfo } from '../../../src/mappers';
import {
  getContactInfo,
  holdContactChange,
  resetContactInfo,
  setContactInfo,
} from '../../../src/store/contact/actions';
import type { BotInfo } from '../../../src/store/models';
import { dispatchAndWait, suiteHarness } from '../../support/harness';

import { listed, loadPage, openBot, shownContact } from './steps';

let bot: BotInfo;
let first: ContactInfo;
let second: ContactInfo;
const harness = suiteHarness({ signedInAs: 'operator@demo.local' });
beforeEach(async () => {
  bot = await openBot(harness, 'tg');
  await loadPage(harness, bot);
  [first, second] = listed(harness).filter((contact) => contact.type !== 2);
});

const onService = async (contactId: string) => {
  try {
    return (await harness.api.getContact(bot.channel, contactId)).id;
  } catch {
    return null;
  }
};

test('the held delete removes its own contact, not the one opened during the wait', async () => {
  harness.dispatch(setContactInfo(first));
  harness.dispatch(
    holdContactChange('delete', {
      channel: bot.channel,
      botId: bot.botId,
      contactId: first.contactId,
    }),
  );
  // The card closes; another chat opens and loads its contact.
  harness.dispatch(resetContactInfo());
  await dispatchAndWait(harness, getContactInfo(second.contactId, bot.channel), 'SET_CONTACT_INFO');

  const lists = harness.typesSeen().filter((type) => type === 'SET_CONTACTS_LIST').length;
  await harness.waitForAction('CONTACT_CHANGE_ENDED', 8000);
  // The delete's reload of the list is its last step.
  await harness.waitForAction('SET_CONTACTS_LIST', 5000, lists + 1);
  await harness.waitFor((state) => state.lists.contacts.loads === 0);
  expect(await onService(first.contactId)).toBeNull();
  expect(String(await onService(second.contactId))).toBe(second.contactId);
  // The delete took nothing from the screen that shows.
  expect(shownContact(harness)?.contactId).toBe(second.contactId);
}, 20_000);
