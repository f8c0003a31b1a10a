// Opening and closing the chat that the press was made for.
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, select } from 'redux-saga/effects';

import { isChannelCode } from '../../../config';
import { mapError } from '../../../mappers';
import { idOf, isRecord } from '../../../utils';
import { handleError } from '../../app/actions';
import type { ActionOfType } from '../../appAction';
import { getContactInfo } from '../../contact/actions';
import { selectSelectedContact } from '../../contact/selectors';
import type { ContactInfo } from '../../models';
import type { ChatApi } from '../requests';
import type { CLOSE_CHAT, OPEN_CHAT } from '../types';

type ChatStateChange = ActionOfType<typeof OPEN_CHAT | typeof CLOSE_CHAT>;

/**
 * Shared by both workers below, which differ only in `method`, the name of the API call to make. A
 * failure inside the try is reported through handleError instead of reaching the caller.
 */
function* changeChatState(action: ChatStateChange, method: 'openChat' | 'closeChat'): SagaIterator {
  const payload: unknown = action.payload;
  // The payload is checked at run time despite its type: a null payload, for instance, gives an
  // undefined channel and a null contactId, so the worker returns with no request and no error.
  const channel = isRecord(payload) ? payload.channel : undefined;
  const contactId = isRecord(payload) ? idOf(payload.contactId) : null;
  if (!isChannelCode(channel) || contactId === null) return;
  try {
    const api: ChatApi = yield getContext('api');
    // The pair keeps `api` as `this` for the method picked by name. The saga waits here, so the
    // selection below is read after the answer and reflects a contact chosen meanwhile.
    yield call([api, api[method]], channel, contactId);
    // The card shown comes again with its new open state when it is this chat's; the list is
    // left to the live events.
    const shown: ContactInfo | null = yield select(selectSelectedContact);
    if (idOf(shown?.contactId) === contactId) yield put(getContactInfo(contactId, channel));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}

export function* openSelectedChatWorker(action: ActionOfType<typeof OPEN_CHAT>): SagaIterator {
  yield call(changeChatState, action, 'openChat');
}

export function* closeSelectedChatWorker(action: ActionOfType<typeof CLOSE_CHAT>): SagaIterator {
  yield call(changeChatState, action, 'closeChat');
}
