// Steps that the audience flows share: they dispatch what the screens dispatch and wait for the
// effect sets to store the outcome.
import type { ChannelCode } from '../../../src/config';
import { mapContactParams } from '../../../src/mappers';
import type { ContactInfo, VariableInfo } from '../../../src/mappers';
import { getBots, setSelectedBot } from '../../../src/store/bot/actions';
import { getContactsByBot, resetContactsList } from '../../../src/store/contact/actions';
import type { BotInfo } from '../../../src/store/models';
import { toArray } from '../../../src/store/pagedList';
import { dispatchAndWait } from '../../support/harness';
import type { Harness } from '../../support/harness';

export async function loadBots(harness: Harness): Promise<BotInfo[]> {
  await dispatchAndWait(harness, getBots(), 'SET_BOTS');
  return harness.state().bot.bots ?? [];
}

/** Opens the contacts of the first working bot of a channel, as the bot list does. */
export async function openBot(harness: Harness, channel: ChannelCode = 'tg'): Promise<BotInfo> {
  harness.dispatch(resetContactsList());
  const bot = (await loadBots(harness)).find((found) => found.channel === channel);
  if (!bot) throw new Error(`no working ${channel} bot`);
  harness.dispatch(setSelectedBot(bot));
  return bot;
}

// The slices hold the mappers' full view models.
export const listed = (harness: Harness): ContactInfo[] => {
  const held = harness.state().contact.contactList;
  return held === null ? [] : toArray(held);
};

export const shownContact = (harness: Harness) =>
  harness.state().contact.selectedContactInfo as ContactInfo | null;

export const botVariables = (harness: Harness) =>
  (harness.state().bot.botVariables ?? []) as VariableInfo[];

/** The next page, as the list's end-reached step asks for it. */
export async function loadPage(harness: Harness, bot: BotInfo) {
  await dispatchAndWait(harness, getContactsByBot(bot.botId, bot.channel), 'SET_CONTACTS_LIST');
}

/** Pages until the service offers no next page; gives the number of pages loaded. */
export async function loadToEnd(harness: Harness, bot: BotInfo): Promise<number> {
  let pages = 0;
  while (harness.state().contact.hasNextPage !== false) {
    await loadPage(harness, bot);
    pages += 1;
    if (pages > 50) throw new Error('the list does not end');
  }
  return pages;
}

/** The service's whole list for the bot, in its order, straight from the REST client. */
export async function serviceContactIds(harness: Harness, bot: BotInfo, search = '') {
  const answer = await harness.api.getBotContacts(
    mapContactParams(bot.botId, null, search, 100),
    bot.channel,
  );
  return answer.data.map((record) => String(record.id));
}
