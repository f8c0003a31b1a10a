/*
 * Fetches what the service hands out as files and pages, and checks status, type and content. The
 * media tests first read chats and messages through the API, then follow the links and file ids
 * found there, so the demo data and the stored files are checked against each other. The tests
 * share one service and change no chats, so nothing is reset between them. The web build test
 * starts its own instance over a temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RunningService } from '..';
import type { ChatRecord, MessageRecord } from '../records';
import { TRANSLATION_KEYS } from '../translations/keys';

import { allPages, call, searchAfterOf, signIn, start } from './support';

/**
 * Used in two ways: as the files to request, and as keys that each of those files must contain.
 */
const LANGUAGES = ['ru', 'en', 'uk', 'pt', 'tr', 'es', 'fr'];

let service: RunningService;

beforeAll(async () => {
  service = await start();
});

afterAll(() => service.close());

/**
 * Paths are given without a leading slash, so they resolve below filesUrl; a leading slash would
 * replace any path that the base has.
 */
const fetchFile = (path: string, init?: RequestInit) =>
  fetch(new URL(path, service.filesUrl), init);

describe('translation files', () => {
  // Sorting lets a translation reorder its placeholders: both "{1} of {0}" and "{0}: {1}" give
  // {0}, {1}. Repeats are kept, so dropping one of two equal placeholders still shows.
  const placeholders = (text: string) => [...text.matchAll(/\{\d+\}/g)].map((m) => m[0]).sort();
  let english: Record<string, string>;

  // English is the reference for placeholders. This hook runs after the file-level one, so the
  // service is already up.
  beforeAll(async () => {
    english = (await (await fetchFile('files/mobile/translations/en.json')).json()) as Record<
      string,
      string
    >;
  });

  test.each(LANGUAGES)(
    '%s.json is served without a token and holds every key, filled, and no other',
    async (code) => {
      const response = await fetchFile(`files/mobile/translations/${code}.json`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('application/json');
      const file = (await response.json()) as Record<string, unknown>;
      // Comparing the full sorted lists catches missing and surplus keys alike. The keys are
      // copied first because sort works in place and would reorder the shared list.
      expect(Object.keys(file).sort()).toEqual([...TRANSLATION_KEYS].sort());
      for (const key of TRANSLATION_KEYS) {
        const text = file[key];
        expect(typeof text === 'string' && text.trim() !== '').toBe(true);
        // The key is part of the compared pair so that a failure names the translation at fault.
        expect([key, placeholders(text as string)]).toEqual([
          key,
          placeholders(english[key] as string),
        ]);
      }
      // Each file holds a text for every language under that language's code, its own included.
      for (const language of LANGUAGES) expect(file[language]).toEqual(expect.any(String));
    },
  );

  test('an unknown language is a JSON 404', async () => {
    const response = await fetchFile('files/mobile/translations/xx.json');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'Not found.' });
  });
});

/** Every web address and storage path that the messages of one history point to. */
/** Fields that name a file inside the channel's media storage rather than a full address. */
const STORED: Record<string, readonly string[]> = {
  telegram: ['photo', 'document'],
  messenger: ['filename'],
  vk: [],
  whatsapp: [],
};

/**
 * Walks each message's data to any depth and collects two kinds of string: full addresses on this
 * service, and stored paths under the channel's listed fields. For telegram, a photo of "a/b.png"
 * becomes the origin plus storage/telegram/a/b.png. Other text is ignored, and repeated links are
 * kept for the caller to remove.
 */
function mediaLinks(word: string, messages: MessageRecord[], origin: string): string[] {
  const storage = `${origin}storage/${word}/`;
  // A channel without an entry contributes full addresses only.
  const stored = STORED[word] ?? [];
  const links: string[] = [];
  const walk = (value: unknown, key: string): void => {
    if (typeof value === 'string') {
      // Full addresses are tested first, so one found in a stored field is not prefixed a second
      // time. Stored values must end in a file extension, which leaves out other strings in those
      // fields.
      if (value.startsWith(origin)) links.push(value);
      else if (stored.includes(key) && /\.\w+$/.test(value)) {
        links.push(storage + value);
      }
    } else if (value && typeof value === 'object') {
      // Array items keep the name of the field that holds the array. Otherwise an item of photo
      // would arrive under the key "0" and would not be recognised as a stored path.
      for (const [inner, item] of Object.entries(value))
        walk(item, Array.isArray(value) ? key : inner);
    }
  };
  for (const message of messages) walk(message.data, '');
  return links;
}

/** Where each kind of file shows what it is: the bytes at an offset. */
const SIGNATURES: Record<string, [number, string]> = {
  'image/png': [1, 'PNG'],
  'application/pdf': [0, '%PDF'],
  'video/mp4': [4, 'ftyp'],
};

describe('media', () => {
  test.each(['telegram', 'vk', 'messenger', 'whatsapp'])(
    '%s: every link in the newest chat resolves to a file of its kind',
    async (word) => {
      const token = await signIn(service);
      const chats = await call<{ data: ChatRecord[] }>(service, 'GET', `${word}/chats`, { token });
      const contactId = chats.body.data[0]?.contact.id as string;
      const { items } = await allPages<MessageRecord>(
        service,
        token,
        `${word}/chats/messages`,
        { contact_id: contactId },
        searchAfterOf,
      );
      // The same file may appear in several messages; the set makes each address be fetched once.
      const links = [...new Set(mediaLinks(word, items, service.origin))];
      // Without a minimum, a history with no links would pass, because the loop below would not
      // run.
      expect(links.length).toBeGreaterThanOrEqual(2);
      for (const link of links) {
        const response = await fetch(link);
        expect([link, response.status]).toEqual([link, 200]);
        // Drops parameters after the type: "image/png; x=1" becomes "image/png". A missing header
        // gives a type with no signature, which fails below.
        const type = (response.headers.get('content-type') ?? '').split(';')[0] as string;
        const body = Buffer.from(await response.arrayBuffer());
        const signature = SIGNATURES[type];
        // Fails with the link in the message for an unlisted type, before the entry is taken
        // apart.
        expect([link, signature === undefined]).toEqual([link, false]);
        const [offset, text] = signature as [number, string];
        // Latin-1 turns each byte into one character, so the slice can be compared as text. For a
        // PNG that is bytes 1 to 3, after the leading non-text byte.
        expect([link, body.subarray(offset, offset + text.length).toString('latin1')]).toEqual([
          link,
          text,
        ]);
      }
    },
  );

  test('Telegram files known by id get a download link; an unknown id is a 404', async () => {
    const token = await signIn(service);
    const chats = await call<{ data: ChatRecord[] }>(service, 'GET', 'telegram/chats', { token });
    const chat = chats.body.data[0] as ChatRecord;
    const { items } = await allPages<MessageRecord>(
      service,
      token,
      'telegram/chats/messages',
      { contact_id: chat.contact.id },
      searchAfterOf,
    );
    // A document or video may be absent or a plain string; only objects with a file_id count, and
    // the empty array drops the rest.
    const fileIds = items.flatMap((message) => {
      const data = message.data as { document?: unknown; video?: unknown };
      return [data.document, data.video].flatMap((file) =>
        file && typeof file === 'object' && 'file_id' in file ? [String(file.file_id)] : [],
      );
    });
    // Makes sure that the loop has files to check.
    expect(fileIds.length).toBeGreaterThanOrEqual(4);
    for (const fileId of fileIds) {
      // The API answers with an address rather than the file, so the address is then fetched,
      // without a token.
      const link = await call<{ data: string }>(service, 'GET', 'telegram/chats/fileUrl', {
        token,
        query: { bot_id: chat.contact.bot_id, file_id: fileId },
      });
      expect((await fetch(link.body.data)).status).toBe(200);
    }
    // The bot is a real one, so the 404 is down to the file id alone.
    const unknown = await call(service, 'GET', 'telegram/chats/fileUrl', {
      token,
      query: { bot_id: chat.contact.bot_id, file_id: 'no-such-file' },
    });
    expect(unknown.status).toBe(404);
  });

  test('a path outside the media is a 404', async () => {
    expect((await fetchFile('storage/telegram/photos/nothing.png')).status).toBe(404);
  });
});

describe('web pages', () => {
  test.each(['en/register', 'ru/password/reset', 'messengers/tariffs', 'fr/support'])(
    'web/%s is a page',
    async (path) => {
      const response = await fetchFile(`web/${path}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<h1>');
    },
  );

  test('the web build is served at / with its entry page for client routes, and API paths stay JSON', async () => {
    // A minimal build of an entry page and one script; the root id is the mark by which the entry
    // page is recognised below.
    const root = mkdtempSync(join(tmpdir(), 'web-build-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(root, 'app.js'), 'console.log(1)');
    const web = await start({ webRoot: root });
    try {
      // Asks for HTML as a browser does when it opens a page, which is the case where a client
      // route should get the entry page.
      const page = (path: string) =>
        fetch(new URL(path, web.origin), { headers: { accept: 'text/html' } });
      expect(await (await page('')).text()).toContain('id="root"');
      expect((await page('app.js')).headers.get('content-type')).toContain('javascript');
      // The folder has no such file, so the entry page is served and the client can handle the
      // route.
      expect(await (await page('chats/history')).text()).toContain('id="root"');
      // Even a request for HTML gets a 404 under api/, so a mistyped API path is not hidden behind
      // the entry page.
      expect((await page('api/nothing')).status).toBe(404);
      // A path that climbs out of the build is an unknown page: it gets the entry page, no file.
      expect(await (await page('..%2f..%2fetc%2fpasswd')).text()).toContain('id="root"');
    } finally {
      // The service is closed before its folder is removed, so it is not left serving from a
      // missing directory.
      await web.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
