/*
 * Checks how an error is sorted into a reason the user can be told. An error goes through mapError
 * first, and failureReasonOf reads what comes out; null is handed to it directly.
 */
import { mapError } from '../../mappers';
import { ApiRequestError } from '../../services/apiClient';
import { NETWORK_ERROR, TIMEOUT_ERROR } from '../../services/apiRequest';
import { failureReasonOf } from '../failureReason';

/**
 * Builds the error of an answer with a status but no body, so only the status can decide the
 * reason.
 */
const answered = (status: number) => mapError({ response: { status, data: null } });

test.each([
  ['a 400', answered(400), 'refused'],
  ['a 401', answered(401), 'refused'],
  ['a 422', answered(422), 'refused'],
  ['a 429', answered(429), 'tooMany'],
  ['a 500', answered(500), 'serviceFailed'],
  ['a 503', answered(503), 'serviceFailed'],
  ['no network', mapError(new ApiRequestError(NETWORK_ERROR)), 'offline'],
  ['a time-out', mapError(new ApiRequestError(TIMEOUT_ERROR)), 'timedOut'],
  [
    'an answer that could not be read',
    mapError(new Error('The token answer holds no access_token')),
    'serviceFailed',
  ],
  ['nothing at all', null, 'serviceFailed'],
] as const)('%s is read as %s', (_, error, reason) => {
  expect(failureReasonOf(error)).toBe(reason);
});
