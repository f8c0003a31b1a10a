// What the tests of one e2e file share: the local service (serving the web build) or a bare
// static server, and one browser, started before the first test and closed after the last.
// Node 20 runs a file's top-level before hooks side by side, so whatever needs the service or
// the browser is set up in a describe's before hook, which waits for these.
import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { startService } from '../../server';
import type { RunningService } from '../../server';

import { launchBrowser } from './browser';
import { startStaticServer } from './staticServer';
import type { StaticServer } from './staticServer';

// The build that scripts/e2e.mjs makes points at this port.
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 18480);
const WEB_ROOT = process.env.E2E_WEB_ROOT ?? 'dist';

export interface ServiceSuite {
  service: RunningService;
  browser: Browser;
}

/** The local service on the build's port, with the `/__control/` switches unless told not to. */
export function withService(options: { control?: boolean } = {}): ServiceSuite {
  const suite = {} as ServiceSuite;
  before(async () => {
    suite.service = await startService({
      port: SERVICE_PORT,
      control: options.control ?? true,
      webRoot: WEB_ROOT,
    });
    suite.browser = await launchBrowser();
  });
  after(async () => {
    await suite.browser?.close();
    await suite.service?.close();
  });
  return suite;
}

export interface StaticSuite {
  server: StaticServer;
  browser: Browser;
}

/** The web build alone, with no service behind it. */
export function withStaticServer(): StaticSuite {
  const suite = {} as StaticSuite;
  before(async () => {
    suite.server = await startStaticServer(WEB_ROOT, 0, [`http://127.0.0.1:${SERVICE_PORT}/`]);
    suite.browser = await launchBrowser();
  });
  after(async () => {
    await suite.browser?.close();
    await suite.server?.close();
  });
  return suite;
}
