// Helpers for the service's contract tests: a real service on a free loopback port, signed-in
// requests over fetch and live sockets over ws.
import WebSocket from 'ws';

import { startService, type RunningService, type ServiceOptions } from '..';
import type { ChatRecord, ContactRecord, SocketEventFrame } from '../records';

export const OPERATOR = 'operator@demo.local';
export const FREE = 'free@demo.local';
export const PASSWORD = 'demo-password';

export function start(options: ServiceOptions = {}): Promise<RunningService> {
  return startService({ port: 0, control: true, ...options });
}

export interface Answer<T = unknown> {
  status: number;
  body: T;
}

export type Form = readonly (readonly [string, string])[];

export interface CallOptions {
  token?: string | null;
  query?: Record<string, string | number | boolean | undefined>;
  json?: unknown;
  form?: Form;
}

/** One request to the REST API; the body comes back parsed, typed by the caller. */
export async function call<T = unknown>(
  service: RunningService,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer<T>> {
  const url = new URL(path, service.apiUrl);
  for (const [key, value] of Object.entries(options.query ?? {})) {
    if (value !== undefined) url.searchParams.append(key, String(value));
  }
  const headers: Record<string, string> = {};
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let body: string | FormData | undefined;
  if (options.form) {
    const form = new FormData();
    for (const [name, value] of options.form) form.append(name, value);
    body = form;
  } else if (options.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  const response = await fetch(url, { method, headers, body });
  const text = await response.text();
  return { status: response.status, body: (text === '' ? null : JSON.parse(text)) as T };
}

export async function signIn(service: RunningService, email = OPERATOR): Promise<string> {
  const login = await call<{ client_id: string; client_secret: string }>(
    service,
    'POST',
    'userapi/remote-login',
    {
      json: { email, password: PASSWORD },
    },
  );
  if (login.status !== 200) throw new Error(`sign-in failed: ${login.status}`);
  const token = await call<{ access_token: string }>(service, 'POST', 'oauth/access_token', {
    json: { grant_type: 'client_credentials', ...login.body },
  });
  return token.body.access_token;
}

export interface LiveSocket {
  frames: SocketEventFrame[];
  /** Resolves with the first frame (already received or coming) that matches. */
  next(match: (frame: SocketEventFrame) => boolean): Promise<SocketEventFrame>;
  closed: Promise<number>;
  close(): void;
}

export function connect(service: RunningService, token: string, device = ''): Promise<LiveSocket> {
  const socket = new WebSocket(`${service.wsUrl}wss/?access_token=${token}&device=${device}`);
  const frames: SocketEventFrame[] = [];
  const waiters: {
    match: (frame: SocketEventFrame) => boolean;
    resolve: (frame: SocketEventFrame) => void;
  }[] = [];
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as SocketEventFrame;
    frames.push(frame);
    for (const waiter of [...waiters]) {
      if (waiter.match(frame)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(frame);
      }
    }
  });
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    socket.once('open', () =>
      resolve({
        frames,
        next: (match) =>
          new Promise((found) => {
            const seen = frames.find(match);
            if (seen) found(seen);
            else waiters.push({ match, resolve: found });
          }),
        closed,
        close: () => socket.close(),
      }),
    );
    socket.once('unexpected-response', (_request, response) =>
      reject(new Error(`refused: ${response.statusCode}`)),
    );
    socket.once('error', reject);
  });
}

/** Follows `links.next` from the first page to the last, collecting `data`. */
export async function allPages<T>(
  service: RunningService,
  token: string,
  path: string,
  query: Record<string, string | number | boolean | undefined>,
  cursor: (next: string) => Record<string, string>,
): Promise<{ items: T[]; pages: number }> {
  const items: T[] = [];
  let pages = 0;
  let extra: Record<string, string> = {};
  for (;;) {
    const answer = await call<{ data: T[]; links: { next?: string | null } }>(
      service,
      'GET',
      path,
      {
        token,
        query: { ...query, ...extra },
      },
    );
    if (answer.status !== 200) throw new Error(`${path}: ${answer.status}`);
    items.push(...answer.body.data);
    pages += 1;
    const next = answer.body.links.next;
    if (!next) return { items, pages };
    if (pages > 50) throw new Error('paging does not end');
    extra = cursor(next);
  }
}

/** The `page` query value of a next link, as the app reads it. */
export const pageOf = (next: string): Record<string, string> => ({
  page: new URL(next).searchParams.get('page') ?? '',
});

/** The text after the last "=" of a history link, as the app reads it. */
export const searchAfterOf = (next: string): Record<string, string> => ({
  search_after: next.slice(next.lastIndexOf('=') + 1),
});

/**
 * A signed-in operator with a live socket for a whole test file, the demo data reset before each
 * test. The fields are filled in by the file's beforeAll.
 */
export function writeSession() {
  const session = {} as { service: RunningService; token: string; socket: LiveSocket };
  beforeAll(async () => {
    session.service = await start();
    session.token = await signIn(session.service);
    session.socket = await connect(session.service, session.token);
  });
  beforeEach(() => session.service.control.reset());
  afterAll(async () => {
    session.socket.close();
    await session.service.close();
  });

  /** A chat of the channel whose contact is subscribed (status 1) and not the bot's owner. */
  const someChat = async (word: string, index = 0): Promise<ChatRecord> => {
    const chats = await call<{ data: ChatRecord[] }>(session.service, 'GET', `${word}/chats`, {
      token: session.token,
    });
    const writable = chats.body.data.filter(
      (chat) => chat.contact.status === 1 && chat.contact.type !== 2,
    );
    return writable[index] as ChatRecord;
  };

  const contact = async (word: string, id: string): Promise<ContactRecord> =>
    (
      await call<{ data: ContactRecord }>(session.service, 'GET', `${word}/contacts/get`, {
        token: session.token,
        query: { id },
      })
    ).body.data;

  return { session, someChat, contact };
}
