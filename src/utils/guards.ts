// Checks shared by every reader of service answers: the mappers, the workers and the live events.

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A service answer that a worker cannot use. It fails the worker with a message that says what
 * could not be read, instead of a bare TypeError from deep inside a mapper.
 */
export class UnreadableAnswer extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswer';
  }
}

/** An id as the service and the slices carry it: a non-empty text, or a number (the socket's). */
export function idOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}
