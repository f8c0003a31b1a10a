// Service times are written the way the real service writes them: "yyyy-MM-dd HH:mm:ss" in the
// local time of the machine, which the app reads back as local time. The app and the service run
// on the same machine in the demo and in tests, so both sides agree on the zone.

const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
export { MINUTE };

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function serviceTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** Reads a service time text (or any text Date understands) back into milliseconds. */
export function parseServiceTime(text: string): number {
  const iso = text.includes('T') ? text : text.replace(' ', 'T');
  return new Date(iso).getTime();
}

/** Fixed date from which seeded creation dates count, so they read the same on every run. */
export const SEED_BASE_MS = new Date(2024, 0, 15, 9, 0, 0).getTime();
