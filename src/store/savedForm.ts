// The tools of the saved form that each domain's saved.ts uses: how long lists are shortened for
// saving, and the small checks of a restored value against the type its slice declares.
import { isChannelCode } from '../config';
import { isRecord } from '../utils';

import { firstEntries, isPagedList, pagedOf } from './pagedList';

export type Slice = Record<string, unknown>;

/** Entries kept of a list, and the most text its saved form may take. */
export interface ListBound {
  entries: number;
  chars: number;
}

/** What of a slice is saved, and how a saved copy is checked when it is taken back. */
export interface SavedSlice<State> {
  /** Each field's check; a field without one fits when it is of its initial value's kind. */
  fields: { [Field in keyof State]?: Guard };
  /** Fields saved in another form than the slice holds them; the value has passed its check. */
  takenIn?: { [Field in keyof State]?: (value: unknown) => State[Field] };
  /** The form in which the slice is saved (`full`: the whole state); without one, all of it. */
  slim?: (slice: Slice, full: unknown) => Slice;
}

/** The leading entries within the bound; fewer while their text is too long. */
export function firstOf<T>(list: readonly T[], bound: ListBound): T[] {
  let count = Math.min(list.length, bound.entries);
  while (count > 0 && JSON.stringify(list.slice(0, count)).length > bound.chars) {
    count = Math.floor(count / 2);
  }
  return list.slice(0, count);
}

/** The list's leading entries within the bound; true when some are left out. */
export function trimList(slice: Slice, field: string, bound: ListBound): boolean {
  const list = slice[field];
  if (!Array.isArray(list)) return false;
  const kept = firstOf(list, bound);
  if (kept.length === list.length) return false;
  slice[field] = kept;
  return true;
}

/** A paged list saved flat, its leading entries within the bound; true when some are left out. */
export function trimPaged(slice: Slice, field: string, bound: ListBound): boolean {
  const list = slice[field];
  if (!isPagedList(list)) return trimList(slice, field, bound);
  const kept = firstOf(firstEntries(list, bound.entries), bound);
  slice[field] = kept;
  return kept.length < list.size;
}

/** A list saved flat, held as its pages again. */
export const paged = <T>(value: unknown) =>
  value === null ? null : pagedOf(value as readonly T[]);

// Guards: small checks of a value against the type that the slices declare for it.
export type Guard = (value: unknown) => boolean;

export const text: Guard = (value) => typeof value === 'string';
export const number: Guard = (value) => typeof value === 'number' && Number.isFinite(value);
export const flag: Guard = (value) => typeof value === 'boolean';
export const anything: Guard = () => true;
export const channel: Guard = (value) => isChannelCode(value);
export const cursor: Guard = (value) => text(value) || number(value);
export const nullable =
  (guard: Guard): Guard =>
  (value) =>
    value === null || guard(value);
export const oneOf =
  (...allowed: unknown[]): Guard =>
  (value) =>
    allowed.includes(value);
export const listOf =
  (guard: Guard): Guard =>
  (value) =>
    Array.isArray(value) && value.every(guard);
export const valuesOf =
  (guard: Guard): Guard =>
  (value) =>
    isRecord(value) && Object.values(value).every(guard);

/**
 * A record whose named fields fit; a field may be absent (a saved form leaves out what was
 * undefined) unless it is named in `required`.
 */
export function shape(fields: Record<string, Guard>, required: string[] = []): Guard {
  return (value) =>
    isRecord(value) &&
    required.every((name) => value[name] !== undefined) &&
    Object.entries(fields).every(
      ([name, guard]) => value[name] === undefined || guard(value[name]),
    );
}

export const optionalText = nullable(text);
export const optionalNumber = nullable(number);
