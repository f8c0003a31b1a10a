// The contacts search of every bot at once: one request per bot, all ended within the time-out,
// each bot's failure kept apart from the others' answers.
import { settings } from '../../config';
import { mapContactInfo, mapContactParams, mapError } from '../../mappers';
import type { ApiClient } from '../../services/apiClient';
import { dataOf, mapRecords } from '../../store/bot/serviceAnswers';
import type { BotInfo, ContactInfo } from '../../store/models';

export type ContactSearchApi = Pick<ApiClient, 'getBotContacts'>;

/** Contacts found per bot: the first page of each bot's answer. */
export const CONTACTS_PER_BOT = 20;

export type BotSearchOutcome =
  { bot: BotInfo; contacts: ContactInfo[] } | { bot: BotInfo; failed: true; status: number | null };

class SearchTimedOut extends Error {}

function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new SearchTimedOut('contacts search timed out')), ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

async function searchBot(
  api: ContactSearchApi,
  bot: BotInfo,
  query: string,
  timeoutMs: number,
): Promise<BotSearchOutcome> {
  try {
    const params = mapContactParams(bot.botId, null, query, CONTACTS_PER_BOT);
    const body: unknown = await withDeadline(api.getBotContacts(params, bot.channel), timeoutMs);
    return { bot, contacts: mapRecords(dataOf(body, 'contacts'), mapContactInfo, 'contacts') };
  } catch (failure) {
    const status =
      failure instanceof SearchTimedOut ? null : (mapError(failure).errorStatus ?? null);
    return { bot, failed: true, status };
  }
}

/** Every bot's outcome, in the bots' order; never rejects. */
export function searchContactsOfBots(
  api: ContactSearchApi,
  bots: readonly BotInfo[],
  query: string,
  timeoutMs: number = settings.requestTimeoutMs,
): Promise<BotSearchOutcome[]> {
  return Promise.all(bots.map((bot) => searchBot(api, bot, query, timeoutMs)));
}
