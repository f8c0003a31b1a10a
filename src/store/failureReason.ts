// What a failure was, in the words the operator is told: the service refused, it failed, it was
// not reached, it did not answer in time, or it was asked too often.
import { NETWORK_ERROR, TIMEOUT_ERROR } from '../services/apiRequest';
import { isRecord } from '../utils';

import type { ApiError } from './models';

export type FailureReason = 'offline' | 'timedOut' | 'tooMany' | 'serviceFailed' | 'refused';

export const FAILURE_REASONS: readonly FailureReason[] = [
  'offline',
  'timedOut',
  'tooMany',
  'serviceFailed',
  'refused',
];

export const isFailureReason = (value: unknown): value is FailureReason =>
  FAILURE_REASONS.includes(value as FailureReason);

/**
 * A 4xx other than 429 is a refusal; 429 too many requests; 5xx a failed service. Without an
 * answer: the transport's own texts tell no network from a time-out, and anything else (an
 * answer that could not be read) is the service failing.
 */
export function failureReasonOf(error: ApiError | null | undefined): FailureReason {
  if (!isRecord(error)) return 'serviceFailed';
  const status = error.errorStatus;
  if (typeof status === 'number') {
    if (status === 429) return 'tooMany';
    if (status >= 400 && status < 500) return 'refused';
    return 'serviceFailed';
  }
  if (error.errorMessage === NETWORK_ERROR) return 'offline';
  if (error.errorMessage === TIMEOUT_ERROR) return 'timedOut';
  return 'serviceFailed';
}
