// What the live-event socket connects to, and how it reads a frame into an event.
import { isRecord } from '../../utils';

/** The token part of a stored authorization value ("Bearer abc" gives "abc"). */
export function accessTokenOf(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  const blank = value.indexOf(' ');
  if (blank < 0) return '';
  return value.slice(blank + 1).split(' ')[0] ?? '';
}

/** `base` ends with "/"; until the device registration answers, `deviceId` is empty. */
export function socketAddress(base: string, accessToken: string, deviceId: string): string {
  // Encoding changes nothing for the URL-safe texts that tokens and ids are made of, and keeps
  // any other character from breaking the query.
  const token = encodeURIComponent(accessToken);
  return `${base}wss/?access_token=${token}&device=${encodeURIComponent(deviceId)}`;
}

export interface LiveEvent {
  event: string;
  data: Record<string, unknown>;
}

/** A text frame holding a JSON record with a text `event` and a record `data`; else null. */
export function parseFrame(frame: unknown): LiveEvent | null {
  if (typeof frame !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(frame);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.event !== 'string' || !isRecord(parsed.data)) return null;
  return { event: parsed.event, data: parsed.data };
}
