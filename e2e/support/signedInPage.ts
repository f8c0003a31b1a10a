// A browser tab already signed in to the local service as one of the demo accounts, as the app
// leaves it after a sign-in: the saved state, and the two secure entries in sessionStorage.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import type { RunningService } from '../../server';

import { newPage } from './browser';
import type { FreshPage } from './browser';
import { seedStorage, signedIn } from './savedState';

export const PASSWORD = 'demo-password';

async function post(service: RunningService, path: string, body: object) {
  const answer = await fetch(`${service.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(answer.status, 200, `${path} answered ${answer.status}`);
  return (await answer.json()) as Record<string, string>;
}

/** Signs in over the REST API as the app would, and returns the two secure entries. */
export async function secureEntries(service: RunningService, email: string) {
  const credentials = await post(service, 'userapi/remote-login', { email, password: PASSWORD });
  const token = await post(service, 'oauth/access_token', {
    grant_type: 'client_credentials',
    ...credentials,
  });
  return {
    authData: JSON.stringify(credentials),
    authToken: `${token.token_type} ${token.access_token}`,
  };
}

export interface SignedInPage extends FreshPage {
  authToken: string;
  /** A GET of the REST API with this account's token; anything but 200 fails the test. */
  api<T = unknown>(path: string): Promise<T>;
}

/** A tab seeded as signed in, not loaded yet: listeners and routes can still be added. */
export async function seedSignedIn(
  browser: Browser,
  service: RunningService,
  email: string,
  options: BrowserContextOptions = {},
): Promise<SignedInPage> {
  const entries = await secureEntries(service, email);
  const fresh = await newPage(browser, options);
  await seedStorage(fresh.page, signedIn(), entries);
  const api = async <T>(path: string): Promise<T> => {
    const answer = await fetch(`${service.apiUrl}${path}`, {
      headers: { authorization: entries.authToken },
    });
    assert.equal(answer.status, 200, `${path} answered ${answer.status}`);
    return (await answer.json()) as T;
  };
  return { ...fresh, authToken: entries.authToken, api };
}

/** A signed-in tab loaded on the chat list. */
export async function openSignedIn(
  browser: Browser,
  service: RunningService,
  email: string,
  options: BrowserContextOptions = {},
): Promise<SignedInPage> {
  const session = await seedSignedIn(browser, service, email, options);
  await session.page.goto(service.origin);
  await session.page.getByTestId('Chats').waitFor({ state: 'visible' });
  return session;
}

// The newest axe-core (the Playwright wrapper pins an older one, without Label in Name).
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
// WCAG 2.x A and AA and the best practices; the AAA rules are left out.
const AXE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
];

/**
 * No critical or serious accessibility violation on the page as it stands (A, AA and
 * best-practice rules, Label in Name included);
 * `within` limits the audit to one screen's root (the tab bar around it is audited with the chat
 * list). A finding names its nodes and, for contrast, the colours axe measured.
 */
export async function assertAccessible(page: Page, what: string, within?: string) {
  // A fade still running (a dialog coming in) would be measured in its passing colours: two
  // frames let a fade that is about to start begin, then every fade must have ended.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 5_000 },
  );
  const builder = new AxeBuilder({ page, axeSource: AXE_SOURCE }).withTags(AXE_TAGS);
  if (within) builder.include(within.startsWith('[') ? within : `[data-testid="${within}"]`);
  const { violations } = await builder.analyze();
  const grave = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  assert.deepEqual(
    grave.map(
      (v) =>
        `${v.id}: ${v.nodes
          .map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)} ${n.any[0]?.message ?? ''}`)
          .join(' | ')}`,
    ),
    [],
    `accessibility of ${what}`,
  );
}

/** A screenshot under /tmp when E2E_SHOTS names a folder there. */
export async function shot(page: Page, name: string) {
  const folder = process.env.E2E_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

export async function until(check: () => Promise<boolean>, what: string, timeoutMs = 15_000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
