// Opening and closing the chat of the contact on screen.
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, select } from 'redux-saga/effects';

import { mapError } from '../../../mappers';
import { idOf } from '../../../utils';
import { handleError } from '../../app/actions';
import type { ActionOfType } from '../../appAction';
import { getContactInfo } from '../../contact/actions';
import { selectSelectedContact } from '../../contact/selectors';
import type { ContactInfo } from '../../models';
import type { ChatApi } from '../requests';
import type { CLOSE_CHAT, OPEN_CHAT } from '../types';

type ChatStateChange = ActionOfType<typeof OPEN_CHAT | typeof CLOSE_CHAT>;

/**
 * Shared by the open and close workers: `method` picks the request, the payload gives the channel
 * and the store gives the contact. The contact id is read once, before the request, so the reload
 * below names the same contact even if the selection changes meanwhile.
 */
function* changeChatState(action: ChatStateChange, method: 'openChat' | 'closeChat'): SagaIterator {
  const channel = action.payload;
  const contact: ContactInfo | null = yield select(selectSelectedContact);
  const contactId = idOf(contact?.contactId);
  // Without a selected contact's id the worker ends quietly: no request, no error.
  if (contactId === null) return;
  try {
    const api: ChatApi = yield getContext('api');
    // The pair form keeps `api` as `this` inside the method; a rejection skips the contact reload.
    yield call([api, api[method]], channel, contactId);
    // The contact comes again with its new open state; the list is left to the live events.
    yield put(getContactInfo(contactId, channel));
  } catch (failure) {
    // The failure stops here, so the calling worker ends normally.
    yield put(handleError(action, mapError(failure)));
  }
}

export function* openSelectedChatWorker(action: ActionOfType<typeof OPEN_CHAT>): SagaIterator {
  yield call(changeChatState, action, 'openChat');
}

export function* closeSelectedChatWorker(action: ActionOfType<typeof CLOSE_CHAT>): SagaIterator {
  yield call(changeChatState, action, 'closeChat');
}
