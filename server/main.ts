// `npm run service`: the local chatbot service on one port. Settings come from the environment:
// HOST, PORT, SERVICE_CONTROL=1, SIMULATOR=1 (or an interval in ms), TOKEN_LIFETIME (seconds),
// DEMO_PASSWORD, WEB_ROOT (folder of the web build), PUBLIC_URL, LOG=1 to log each request.
import { flag, simulatorOf } from './envSettings';
import { DEMO_ACCOUNTS } from './seed';
import { webBuild } from './webBuild';

import { DEFAULT_PASSWORD, startService } from './index';

/**
 * Unset or blank text gives undefined, so the caller's own default applies; a fraction, a negative
 * or a non-number ends the process with code 2 before anything listens. Zero is valid and survives
 * the `??` after the call, so PORT=0 reaches startService as 0 and takes any free port.
 */
function whole(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) {
    console.error(`${name} must be a whole number, got "${value}".`);
    process.exit(2);
  }
  return number;
}

async function main(): Promise<void> {
  const env = process.env;
  // `||` makes an empty DEMO_PASSWORD count as unset. The value is held here because the sign-in
  // lines below must print the same password the service was started with.
  const password = env.DEMO_PASSWORD || DEFAULT_PASSWORD;
  const service = await startService({
    host: env.HOST || '127.0.0.1',
    port: whole(env.PORT, 'PORT') ?? 8080,
    control: flag(env.SERVICE_CONTROL),
    simulator: simulatorOf(env.SIMULATOR),
    tokenLifetimeSec: whole(env.TOKEN_LIFETIME, 'TOKEN_LIFETIME'),
    password,
    webRoot: env.WEB_ROOT || undefined,
    publicOrigin: env.PUBLIC_URL || undefined,
    log: flag(env.LOG),
  });
  // The addresses come from the running service, not from the settings, so they show the real port
  // even when PORT is 0.
  console.log(`Vellumix Chatbots local service at ${service.origin}`);
  console.log(`  REST API   ${service.apiUrl}`);
  console.log(`  live events ${service.wsUrl}wss/`);
  if (env.WEB_ROOT) {
    console.log(
      webBuild(env.WEB_ROOT)
        ? `  web app    ${service.origin}`
        : `  web app    none: ${env.WEB_ROOT} holds no index.html (build it with npm run build:web)`,
    );
  }
  if (flag(env.SERVICE_CONTROL)) console.log(`  control    ${service.origin}__control/`);
  if (simulatorOf(env.SIMULATOR)) console.log('  simulator  on: contacts write now and then');
  console.log('Demo sign-in:');
  for (const account of DEMO_ACCOUNTS) {
    console.log(`  ${account.email} (${account.plan} plan), password ${password}`);
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // With `once`, a second signal of the same kind meets Node's default handling and ends the
    // process even if close() is still waiting.
    process.once(signal, () => {
      service.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
