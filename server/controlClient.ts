// Drives the control switches of a running local service over plain fetch, from any test.
import type { ChannelCode } from '../src/config';

import type { JournalEntry } from './context';
import type { MessageRecord } from './records';

export interface ServiceStats {
  /** Requests per path: API paths as after `/api/` (`telegram/chats`), others from `/`. */
  requests: Record<string, number>;
  /** Open live sockets per account e-mail. */
  sockets: Record<string, number>;
  /** Registered push devices with their account and status. */
  devices: unknown[];
  /**
   * Push notifications the service would have sent (`{ account, deviceId, data }`, with `data`
   * the notification's additional data), for messages from contacts.
   */
  notifications: unknown[];
}

export class ControlClient {
  private readonly base: string;

  /** `origin` is the service's address, e.g. "http://127.0.0.1:8080/". */
  constructor(origin: string) {
    this.base = `${origin.replace(/\/?$/, '/')}__control/`;
  }

  private async call<T>(path: string, body?: Record<string, unknown>): Promise<T> {
    // The switches take JSON only; a switch without fields gets an empty record.
    const read = body === undefined && (path === 'stats' || path === 'journal');
    const response = await fetch(this.base + path, {
      method: read ? 'GET' : 'POST',
      headers: read ? {} : { 'content-type': 'application/json' },
      body: read ? undefined : JSON.stringify(body ?? {}),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`control ${path}: ${response.status} ${text}`);
    return JSON.parse(text) as T;
  }

  /** Back to the seeded demo data; faults, latency and request counts are cleared too. */
  async reset(): Promise<void> {
    await this.call('reset');
  }

  /** Every token issued so far stops working (credentials stay valid). */
  async expireTokens(): Promise<void> {
    await this.call('expire-tokens');
  }

  /**
   * The next `count` requests to `path` fail: an API path as after `/api/`, a file's from `/`
   * (`/files/mobile/translations/fr.json`); a trailing `*` matches a prefix.
   */
  async fail(path: string, status: number, count = 1): Promise<void> {
    await this.call('fail', { path, status, count });
  }

  /** The next `count` requests to `path` wait `ms` before they are answered. */
  async hang(path: string, ms: number, count = 1): Promise<void> {
    await this.call('hang', { path, ms, count });
  }

  /** Every API request waits `ms` (0 switches it off). */
  async latency(ms: number): Promise<void> {
    await this.call('latency', { ms });
  }

  /** Cuts every live socket, as a network drop would. */
  async dropSockets(): Promise<void> {
    await this.call('drop-sockets');
  }

  /** The contact writes a message now; the account's sockets get its event. */
  async contactWrites(opts: {
    channel: ChannelCode;
    contactId: string;
    text?: string;
  }): Promise<MessageRecord> {
    return (await this.call<{ data: MessageRecord }>('contact-writes', { ...opts })).data;
  }

  /** Staged failures, hangs and latency end; the data and the request counts stay. */
  async clearFaults(): Promise<void> {
    await this.call('clear-faults');
  }

  /** The texts sent and contacts deleted since the start or the last reset, oldest first. */
  async journal(): Promise<JournalEntry[]> {
    return (await this.call<{ data: JournalEntry[] }>('journal')).data;
  }

  async stats(): Promise<ServiceStats> {
    return this.call<ServiceStats>('stats');
  }
}
