// How a text send ended, so that the answer bar can give a failed text back to the operator.
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';

import type { FailureReason } from '../failureReason';
import { isReplayed } from '../login/replay';
import type { ApiError } from '../models';

import type { TextMessage } from './actions';

export const SEND_TEXT_SUCCESS = 'SEND_TEXT_SUCCESS';
export const SEND_TEXT_FAILED = 'SEND_TEXT_FAILED';

export const sendTextSucceeded = (
  text: TextMessage,
): PayloadAction<TextMessage, typeof SEND_TEXT_SUCCESS> => ({
  type: SEND_TEXT_SUCCESS,
  payload: text,
});

export interface FailedText extends TextMessage {
  /** Why it was not sent, told beside the text; none when not known. */
  reason?: FailureReason;
}

/** The send will not be tried again by itself: the text is the operator's to retry. */
export const sendTextFailed = (
  text: TextMessage,
  reason?: FailureReason,
): PayloadAction<FailedText, typeof SEND_TEXT_FAILED> => ({
  type: SEND_TEXT_FAILED,
  payload: reason === undefined ? text : { ...text, reason },
});

/** A first 401 is refreshed and the send replayed, so only the replay's failure is final. */
export function isFinalSendFailure(action: UnknownAction, error: ApiError): boolean {
  return error.errorStatus !== 401 || isReplayed(action);
}
