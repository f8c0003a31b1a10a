// The selection that the contact workers read, and the checks that keep a late answer from
// landing on a contact or bot that the user has left in the meantime.
import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';

import { isChannelCode } from '../../config';
import type { ChannelCode } from '../../config';
import { idOf } from '../../utils';
import { selectSelectedBot } from '../bot/selectors';
import type { BotInfo, ContactInfo } from '../models';

import { selectSelectedContact } from './selectors';

export function* selectedContactId(): SagaIterator<string | null> {
  const contact: ContactInfo | null = yield select(selectSelectedContact);
  return idOf(contact?.contactId);
}

export interface BotRef {
  botId: string;
  channel: ChannelCode;
}

export function* selectedBotRef(): SagaIterator<BotRef | null> {
  const bot: BotInfo | null = yield select(selectSelectedBot);
  const botId = idOf(bot?.botId);
  return bot && botId && isChannelCode(bot.channel) ? { botId, channel: bot.channel } : null;
}

export function isSameBot(a: BotRef | null, b: BotRef | null): boolean {
  return a !== null && b !== null && a.botId === b.botId && a.channel === b.channel;
}

/**
 * Whether an answer about `contactId` may still be stored: the card shows that contact, or the
 * selection has not moved since the request went out (the chat header loads a contact that is
 * not selected yet).
 */
export function* isStillAbout(
  contactId: string,
  selectedAtStart: string | null,
): SagaIterator<boolean> {
  const now: string | null = yield* selectedContactId();
  return now === contactId || now === selectedAtStart;
}
