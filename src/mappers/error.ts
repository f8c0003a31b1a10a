// Every failure becomes one ApiError. Only the answer's status and body are kept: the request
// and its headers (which hold the Authorization value) must never reach a log through it.
import { isRecord } from './read';
import type { ApiError, ErrorResponse } from './types';

const FALLBACK_MESSAGE = 'Something went wrong';

function responseOf(failure: unknown): ErrorResponse | null {
  if (!isRecord(failure) || !isRecord(failure.response)) return null;
  const { status, data } = failure.response;
  if (typeof status !== 'number') return null;
  return { status, data: data ?? null };
}

function messageOf(failure: unknown, response: ErrorResponse | null): string {
  const body = response?.data;
  if (isRecord(body) && typeof body.message === 'string' && body.message.trim() !== '') {
    return body.message;
  }
  if (response) return `Request failed with status ${response.status}`;
  if (typeof failure === 'string' && failure.trim() !== '') return failure;
  if (isRecord(failure) || failure instanceof Error) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return FALLBACK_MESSAGE;
}

/** Never throws, whatever it is given. */
export function mapError(failure: unknown, kind?: string | null): ApiError {
  const type = typeof kind === 'string' && kind !== '' ? kind : null;
  try {
    const response = responseOf(failure);
    return {
      errorStatus: response?.status ?? null,
      errorMessage: messageOf(failure, response),
      type,
      response,
    };
  } catch {
    // A hostile getter or proxy: still an error record.
    return { errorStatus: null, errorMessage: FALLBACK_MESSAGE, type, response: null };
  }
}
