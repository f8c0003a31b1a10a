// Tolerant readers for wire values: a missing member reads as absent, never as a failure.

import { isRecord, UnreadableAnswer } from '../utils';

export { isRecord };

/** A text or number as text; anything else absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Like textOf, but "" counts as absent. */
export function presentText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}

export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return undefined;
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function lastOf<T>(items: readonly T[]): T | undefined {
  return items.length > 0 ? items[items.length - 1] : undefined;
}

/** A member of a value that may not be a record. */
export function memberOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/** A record that the mapper cannot do without: anything else fails with our own message. */
export function recordOf(value: unknown, failure: string): Record<string, unknown> {
  if (!isRecord(value)) throw new UnreadableAnswer(failure);
  return value;
}

/** The texts of a list; entries of another kind are dropped. */
export function textsOf(value: unknown): string[] {
  return listOf(value).filter((item): item is string => typeof item === 'string');
}
