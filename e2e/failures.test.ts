// Failures an operator sees and recovers from, in the web build against the local service: each
// sign-in failure class in its own words, a failed history page with its retry, and a message
// that cannot be drawn, which leaves the rest of the history and the app working.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage } from './support/browser';
import type { FreshPage } from './support/browser';
import { assertAccessible, openSignedIn, PASSWORD, shot } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

const OPERATOR = 'operator@demo.local';
const REFUSED = 'Incorrect email or password';
// The English texts the app carries for these failures.
const en = {
  signIn: {
    offline: 'No network connection. Check it and try again.',
    serviceFailed: 'The service could not sign you in just now. Try again in a moment.',
    tooMany: 'Too many sign-in attempts. Wait a minute and try again.',
  },
  historyFailed: 'The messages could not be loaded',
  listFailed: 'The list could not be loaded',
  reason: { serviceFailed: 'The service failed' },
  rowFault: 'This message cannot be shown',
};

const suite = withService();

describe('sign-in failures, each in its own words', () => {
  let fresh: FreshPage;
  let page: Page;

  before(async () => {
    await suite.service.control.reset();
    fresh = await newPage(suite.browser);
    page = fresh.page;
    await page.goto(suite.service.origin);
    await page.getByTestId('Login').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
  });

  after(async () => {
    await fresh?.context.close();
  });

  const signIn = async (password: string) => {
    await page.getByTestId('login-email').fill(OPERATOR);
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('login-submit').click();
  };

  const CASES: [string, () => Promise<unknown>, string, string][] = [
    ['a wrong password', async () => {}, 'not-the-password', REFUSED],
    [
      'a failed service',
      () => suite.service.control.fail('userapi/remote-login', 500),
      PASSWORD,
      en.signIn.serviceFailed,
    ],
    [
      'too many attempts',
      () => suite.service.control.fail('userapi/remote-login', 429),
      PASSWORD,
      en.signIn.tooMany,
    ],
    [
      'no network',
      () =>
        page.route('**/api/userapi/remote-login', (route) => route.abort('internetdisconnected')),
      PASSWORD,
      en.signIn.offline,
    ],
  ];

  for (const [name, stage, password, text] of CASES) {
    test(`${name} reads "${text}"`, async () => {
      await stage();
      await signIn(password);
      await page.getByText(text, { exact: true }).waitFor();
      for (const other of CASES.map((row) => row[3]).filter((shown) => shown !== text)) {
        assert.equal(await page.getByText(other, { exact: true }).count(), 0, `not "${other}"`);
      }
      assert.equal(await page.getByTestId('Chats').count(), 0);
      await shot(page, `failures-sign-in-${name.replaceAll(' ', '-')}`);
    });
  }

  test('with the network back, the same form signs in', async () => {
    await page.unroute('**/api/userapi/remote-login');
    await signIn(PASSWORD);
    // The first sign-in on this device passes the welcome screen.
    await page.getByTestId('welcome-proceed').click();
    await page.getByTestId('Chats').waitFor({ state: 'visible' });
  });
});

describe('a history that fails, and a message that cannot be drawn', () => {
  let session: SignedInPage;
  let page: Page;
  let contactId = '';
  const ROWS = '[data-testid="message-list"] [data-testid^="message-"]';
  const historyOf = (url: URL) =>
    url.pathname.endsWith('/telegram/chats/messages') &&
    url.searchParams.get('contact_id') === contactId;
  /** Local time of the message the probe below refuses to draw. */
  const FAULTY_TIME = '2001-02-03 04:05:06';

  before(async () => {
    await suite.service.control.reset();
    session = await openSignedIn(suite.browser, suite.service, OPERATOR);
    page = session.page;
    const chats = await session.api<{ data: { contact: { id: string | number } }[] }>(
      'telegram/chats?size=20',
    );
    contactId = String(chats.data[1]?.contact.id);
    // A render fault the app has no part in: reading the time of day of one moment throws (its
    // hour, and Intl's formatting of it), as a broken record or library would, while every other
    // moment reads as usual.
    // As text: the test runner's transform would add helpers that the page does not have.
    await page.evaluate(`(() => {
      const [date, time] = ${JSON.stringify(FAULTY_TIME)}.split(' ');
      const [y, mo, d] = date.split('-').map(Number);
      const [h, mi, s] = time.split(':').map(Number);
      const faultyMs = new Date(y, mo - 1, d, h, mi, s).getTime();
      const getHours = Date.prototype.getHours;
      Date.prototype.getHours = function () {
        if (this.getTime() === faultyMs) throw new Error('this moment cannot be read');
        return getHours.call(this);
      };
      const proto = Intl.DateTimeFormat.prototype;
      const format = Object.getOwnPropertyDescriptor(proto, 'format').get;
      Object.defineProperty(proto, 'format', {
        configurable: true,
        get() {
          const formatOf = format.call(this);
          const withHour = this.resolvedOptions().hour !== undefined;
          return (moment) => {
            if (withHour && Number(moment) === faultyMs) throw new Error('this moment cannot be read');
            return formatOf(moment);
          };
        },
      });
    })()`);
  });

  after(async () => {
    await session?.context.close();
  });

  test('a failed page shows its cause and a retry; the retry fills the history', async () => {
    await suite.service.control.fail('telegram/chats/messages', 503);
    await page.getByTestId(`chat-row-tg-${contactId}`).click();
    await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
    const retry = page.getByTestId('history-retry');
    await retry.waitFor();
    await page.getByText(`${en.historyFailed}. ${en.reason.serviceFailed}.`).waitFor();
    await shot(page, 'failures-history-failed');
    // The line itself; the header around it is audited with the chat screens.
    await assertAccessible(page, 'the failure line of a history', 'failure-line');

    await retry.click();
    await page.locator(ROWS).first().waitFor();
    await retry.waitFor({ state: 'detached' });
    await page.getByTestId('header-back').click();
    await page.getByTestId('ChatHistory').waitFor({ state: 'detached' });
  });

  test('a message that cannot be drawn is a small notice; the rest and the app stay', async () => {
    // The second message of the newest page comes with the moment that cannot be read.
    await page.route(historyOf, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { created_at: string }[] };
      const data = body.data.map((message, at) =>
        at === 1 ? { ...message, created_at: FAULTY_TIME } : message,
      );
      await route.fulfill({ response: answer, json: { ...body, data } });
    });
    await page.getByTestId(`chat-row-tg-${contactId}`).click();
    await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
    const fault = page.getByTestId('message-fault');
    await fault.waitFor();
    assert.equal(await fault.count(), 1);
    assert.equal(await fault.innerText(), en.rowFault);
    const rows = page.locator(ROWS);
    assert.ok((await rows.count()) > 2, 'the other messages are drawn');
    assert.equal(await page.getByTestId('app-fault').count(), 0);
    assert.equal(await page.getByTestId('screen-fault').count(), 0);
    await shot(page, 'failures-row-fault');

    // The app goes on: the answer bar takes text, and the way back leads to the list.
    await page.getByTestId('message-input').fill('still working');
    assert.equal(await page.getByTestId('message-input').inputValue(), 'still working');
    await page.getByTestId('message-input').fill('');
    await page.getByTestId('header-back').click();
    await page.getByTestId('Chats').waitFor({ state: 'visible' });
    await page.unroute(historyOf);
  });
});

describe('the audience when its bots fail', () => {
  let session: SignedInPage;

  before(async () => {
    await suite.service.control.reset();
    session = await openSignedIn(suite.browser, suite.service, OPERATOR);
  });

  after(async () => {
    await session?.context.close();
  });

  test("a failing channel's line says why, the other channels' bots show, and a retry loads it", async () => {
    const { page } = session;
    await suite.service.control.fail('vk/bots', 500);
    await page.getByTestId('AuditoryTab').click();
    const retry = page.getByTestId('bots-retry-vk');
    await retry.waitFor();
    await page.getByText(`VK: the bots could not be loaded. ${en.reason.serviceFailed}.`).waitFor();
    await page.locator('[data-testid^="bot-row-tg-"]').first().waitFor();
    assert.equal(await page.locator('[data-testid^="bot-row-vk-"]').count(), 0);
    await assertAccessible(page, 'the failure line of the bot list', 'failure-line');
    await retry.click();
    await retry.waitFor({ state: 'detached' });
    await page.locator('[data-testid^="bot-row-vk-"]').first().waitFor();
  });
});
