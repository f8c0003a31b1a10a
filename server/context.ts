import type { FastifyRequest } from 'fastify';

import type { AuthStore } from './auth';
import { CHANNEL_WORD, channelOfWord, type ChannelCode } from './channels';
import type { Faults } from './faults';
import { notFound } from './http/errors';
import type { SocketHub } from './hub';
import type { SocketEventData } from './records';
import type { AccountData, World } from './state';

/** One write the service took: a sent text or a deleted contact. */
export interface JournalEntry {
  account: string;
  channel: ChannelCode;
  contactId: string;
  kind: 'text' | 'delete';
  text?: string;
}

/** What every route and switch of one running service shares. */
export interface ServiceContext {
  origin: string;
  apiUrl: string;
  world: World;
  auth: AuthStore;
  hub: SocketHub;
  faults: Faults;
  /** The writes the service took, oldest first, for tests to compare with what was pressed. */
  journal: JournalEntry[];
  log(line: string): void;
  /** Rebuilds the demo data from the seed. */
  reset(): void;
  /** Waits, but gives up at once when the service closes, so a hang never holds Jest open. */
  sleep(ms: number): Promise<void>;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** E-mail of the account whose token the request carries; empty before authentication. */
    accountEmail: string;
  }
}

export function accountOf(ctx: ServiceContext, request: FastifyRequest): AccountData {
  const data = ctx.world.accounts.get(request.accountEmail);
  if (!data) throw notFound('Account');
  return data;
}

export function channelParam(request: FastifyRequest): ChannelCode {
  const { channel } = request.params as { channel?: string };
  const code = channel === undefined ? null : channelOfWord(channel);
  if (!code) throw notFound('Channel');
  return code;
}

/** Sends a live event to every socket of the account, named `<channel word>:<event>`. */
export function emit(
  ctx: ServiceContext,
  email: string,
  channel: ChannelCode,
  event: string,
  data: SocketEventData,
): void {
  ctx.hub.publish(email, { event: `${CHANNEL_WORD[channel]}:${event}`, data });
}
