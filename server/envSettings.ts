// Reading the service's settings from the environment (npm run service, npm run demo).
import type { ServiceOptions } from './index';

/** On for 1, yes, on, true and the like; off when unset, empty, 0, false, no or off. */
export function flag(value: string | undefined): boolean {
  return value !== undefined && !['', '0', 'false', 'no', 'off'].includes(value.toLowerCase());
}

/** SIMULATOR: 1 (or yes, on) at its own pace; a larger whole number is its interval in ms. */
export function simulatorOf(value: string | undefined): ServiceOptions['simulator'] {
  if (value && /^\d+$/.test(value) && Number(value) > 1) return { intervalMs: Number(value) };
  return flag(value);
}
