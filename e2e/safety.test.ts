// What the served page lets in: its Content-Security-Policy, and files framed by the PDF screen
// only from the service's own hosts and only as PDFs.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

const suite = withService();

const OPERATOR = 'operator@demo.local';
const PDF = 'storage/telegram/documents/price-list.pdf';

describe('the served page and the PDF screen', () => {
  let session: SignedInPage;
  let page: Page;
  // Filled by the console listener for as long as the page lives, across reloads and address
  // changes.
  const violations: string[] = [];
  before(async () => {
    session = await openSignedIn(suite.browser, suite.service, OPERATOR);
    page = session.page;
    // The browser reports a refusal under the policy as a console message. The listener is
    // attached after sign-in has already loaded the page, so the first test reloads it to have the
    // start watched too.
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
  });
  after(() => session.context.close());

  test('the page is sent with a policy that no part of the app breaks, and no site may frame it', async () => {
    // Asked from Node, outside the page, to read the header itself. A missing header becomes an
    // empty string, which fails both matches.
    const answer = await fetch(suite.service.origin, { headers: { accept: 'text/html' } });
    const policy = answer.headers.get('content-security-policy') ?? '';
    assert.match(policy, /frame-ancestors 'none'/);
    // Allows `'self'` and exactly one hash, then a semicolon or the end. A further source such as
    // `'unsafe-inline'` after the hash would fail the match.
    assert.match(policy, /script-src 'self' 'sha256-[A-Za-z0-9+/=]+'(;|$)/);
    // Every screen the walk below opens runs under it without a refusal.
    await page.reload();
    await page.getByTestId('Chats').waitFor({ state: 'visible' });
    // The origin ends with a slash, so the path is added without one. `goto` loads the whole page
    // anew, which puts the start code under the policy again for each screen.
    await page.goto(`${suite.service.origin}audience`);
    await page.getByTestId('Auditory').waitFor({ state: 'visible' });
    await page.goto(`${suite.service.origin}account`);
    await page.getByTestId('Account').waitFor({ state: 'visible' });
    assert.deepEqual(violations, []);
    assert.deepEqual(session.pageErrors, []);
  });

  test('a PDF of another site is not framed: the screen offers the browser', async () => {
    const outside = 'https://elsewhere.example/price-list.pdf';
    await page.goto(
      `${suite.service.origin}file?fileLink=${encodeURIComponent(outside)}&fileName=Prices`,
    );
    await page.getByTestId('PdfScreen-outside').waitFor({ state: 'visible' });
    // `count()` does not wait, so it is read only once the screen has settled on its outside view.
    assert.equal(await page.locator('iframe').count(), 0);
    await page.getByRole('button', { name: 'Open in the browser' }).waitFor();
  });

  test('a page saved under a PDF name on the service is not shown, and runs nothing', async () => {
    // The browser gets this answer in place of the service's, at the service's own address and
    // under a PDF name; only the content type and body differ. The script would leave two traces
    // if it ran, a changed address and a changed title, and both are checked below.
    await page.route(`**/${PDF}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<script>top.location = "about:blank"; parent.document.title = "owned";</script>',
      }),
    );
    const link = `${suite.service.origin}${PDF}`;
    await page.goto(`${suite.service.origin}file?fileLink=${encodeURIComponent(link)}`);
    await page.getByTestId('PdfView-failed').waitFor({ state: 'visible' });
    assert.equal(await page.locator('iframe').count(), 0);
    assert.notEqual(await page.title(), 'owned');
    assert.match(page.url(), /\/file\?/);
    // Without this the retry would get the same HTML again.
    await page.unroute(`**/${PDF}`);
    // Asked again, the real file is shown.
    await page.getByTestId('pdf-retry').click();
    const frame = page.locator('iframe[data-testid="PdfView"]');
    await frame.waitFor({ state: 'attached' });
    // A `blob:` address means the frame shows a file the page has already fetched, not the
    // service's address directly.
    assert.match((await frame.getAttribute('src')) ?? '', /^blob:/);
  });
});
