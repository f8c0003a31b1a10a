// The contact card's actions: tags, variables, disable, enable, delete, and reloading the contact.
// Each acts on the contact and bot selected when it was dispatched; the follow-up reloads are
// skipped when the user has moved to another contact or bot by the time the service answers.
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, select } from 'redux-saga/effects';

import {
  mapContactInfo,
  mapError,
  mapTagParams,
  mapTagParamsToDelete,
  mapVariableParams,
} from '../../../mappers';
import { handleError } from '../../app/actions';
import type { ActionOfType } from '../../appAction';
import { setBotVariables } from '../../bot/actions';
import { mapRecord } from '../../bot/serviceAnswers';
import {
  getContactInfo,
  getContactsByBot,
  setContactInfo,
  setSearchParam,
  setVariablesSuccess,
} from '../actions';
import type { ContactApi } from '../api';
import type { ContactState } from '../reducer';
import {
  isStillAbout,
  readSelection,
  isSameBot,
  selectedBotRef,
  selectedContactId,
} from '../selection';
import type { BotRef, Selection } from '../selection';
import { selectContactSlice } from '../selectors';
import type {
  ADD_TAG,
  DELETE_CONTACT,
  DELETE_TAG,
  DISABLE_CONTACT,
  ENABLE_CONTACT,
  GET_CONTACT_INFO,
  SET_VARIABLES,
} from '../types';

import { activeVariables } from './contactList';

/** A blank tag is none. */
function tagOf(tag: string): string | null {
  // The tag is returned as typed, spaces included: ' vip ' stays ' vip ', and only a text of
  // nothing but spaces becomes null.
  return tag.trim() !== '' ? tag : null;
}

/** Refreshes the card when it still shows the contact. */
function* refreshCard({ contactId, channel }: Selection): SagaIterator {
  // Reads the selection again, after the service has answered, because the user may have opened
  // another contact meanwhile. The reload goes out as an action, so the caller does not wait for
  // it.
  const now: string | null = yield* selectedContactId();
  if (now === contactId) yield put(getContactInfo(contactId, channel));
}

/** Reloads the list from its first page, keeping the search, when it still shows the bot. */
function* reloadList({ botId, channel }: Selection): SagaIterator {
  const now: BotRef | null = yield* selectedBotRef();
  if (!isSameBot(now, { botId, channel })) return;
  // The search has to be read before the next step and put back by it: setSearchParam empties the
  // list and restarts the paging even when the text is unchanged. With 'ann' in the field, the
  // list becomes null, 'ann' stays, and the request that follows loads from the first page. In the
  // other order, the restart would end that very load.
  const { search }: ContactState = yield select(selectContactSlice);
  yield put(setSearchParam(search));
  yield put(getContactsByBot(botId, channel));
}

export function* addContactTagWorker(action: ActionOfType<typeof ADD_TAG>): SagaIterator {
  const tag = tagOf(action.payload);
  // Taken before the service call, so the tag goes to the contact that was open when the user
  // added it, even if the card changes during the call.
  const selection: Selection | null = yield* readSelection();
  if (!tag || !selection) return;
  try {
    const api: ContactApi = yield getContext('api');
    yield call([api, api.addTag], selection.channel, mapTagParams(selection.contactId, tag));
  } catch (failure) {
    const error = mapError(failure);
    yield put(handleError(action, error));
    // Replayed after the token refresh, which refreshes the card then.
    if (error.errorStatus === 401) return;
  }
  // The card shows the tag at once; the service's answer decides whether it stays.
  yield* refreshCard(selection);
}

export function* deleteContactTagWorker(action: ActionOfType<typeof DELETE_TAG>): SagaIterator {
  const tag = tagOf(action.payload);
  const selection: Selection | null = yield* readSelection();
  if (!tag || !selection) return;
  try {
    const api: ContactApi = yield getContext('api');
    const form = mapTagParamsToDelete(selection.contactId, tag);
    yield call([api, api.deleteTag], selection.channel, form);
    // Inside the try, unlike in addContactTagWorker: a refused delete is reported and the card is
    // not loaded again.
    yield* refreshCard(selection);
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}

export function* removeContactWorker(action: ActionOfType<typeof DELETE_CONTACT>): SagaIterator {
  const selection: Selection | null = yield* readSelection();
  if (!selection) return;
  try {
    const api: ContactApi = yield getContext('api');
    yield call([api, api.deleteContact], selection.channel, selection.contactId);
    // Only the list is loaded again; the contact no longer exists for the card to reload.
    yield* reloadList(selection);
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}

/**
 * These are the names of the client's methods as well, used below to look up the one to call.
 */
type StateChange = 'disableContact' | 'enableContact';

function* changeContactState(
  method: StateChange,
  action: ActionOfType<typeof DISABLE_CONTACT | typeof ENABLE_CONTACT>,
): SagaIterator {
  const selection: Selection | null = yield* readSelection();
  if (!selection) return;
  try {
    const api: ContactApi = yield getContext('api');
    yield call([api, api[method]], selection.channel, selection.contactId);
    yield* refreshCard(selection);
    // The two follow-ups are checked separately. If the user went from c1 to c2 of the same bot,
    // the card is left alone but the list is still reloaded, since c1's changed state shows there.
    yield* reloadList(selection);
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}

export function* disableSelectedContactWorker(
  action: ActionOfType<typeof DISABLE_CONTACT>,
): SagaIterator {
  yield* changeContactState('disableContact', action);
}

export function* enableSelectedContactWorker(
  action: ActionOfType<typeof ENABLE_CONTACT>,
): SagaIterator {
  yield* changeContactState('enableContact', action);
}

/**
 * Saves or removes one variable of the selected contact, then reloads the card and confirms the
 * save. The success flag was already cleared by the reducer when this action was dispatched.
 */
export function* changeVariableWorker(action: ActionOfType<typeof SET_VARIABLES>): SagaIterator {
  const change = action.payload;
  const selection: Selection | null = yield* readSelection();
  if (!change.variableId || !selection) return;
  const { contactId, channel } = selection;
  try {
    const api: ContactApi = yield getContext('api');
    const form = mapVariableParams(contactId, change.variableId, change.variableName, change.value);
    // An emptied value removes the contact's value.
    const method = change.value.trim() !== '' ? api.setVariables : api.deleteVariables;
    // The method was picked off the client above, so `api` is passed along as its `this`.
    yield call([api, method], channel, form);
    const now: string | null = yield* selectedContactId();
    // The confirmation is meant for the card that made the change, so neither it nor the reload is
    // sent once another contact is shown.
    if (now !== contactId) return;
    yield put(getContactInfo(contactId, channel));
    // Confirms that the service stored the value, not that the card has it: the reload put just
    // before is still waiting for its answer.
    yield put(setVariablesSuccess(change.saveId));
  } catch (failure) {
    // The whole action goes along, because the reducer reads the saveId out of it to mark a named
    // save as failed.
    yield put(handleError(action, mapError(failure)));
  }
}

export function* loadContactWorker(action: ActionOfType<typeof GET_CONTACT_INFO>): SagaIterator {
  const request = action.payload;
  const { contactId, channel } = request;
  // Both selections are read before the first call, as they are what the later checks compare
  // against.
  const selectedAtStart: string | null = yield* selectedContactId();
  const botAtStart: BotRef | null = yield* selectedBotRef();
  try {
    const api: ContactApi = yield getContext('api');
    // Without a selected bot the variables are skipped and the contact is still loaded. With one,
    // they come first, and a failure there ends the worker before the contact is requested.
    if (request.updateVariables && botAtStart) {
      const answer: unknown = yield call([api, api.getVariables], channel, botAtStart.botId);
      const variables = activeVariables(answer);
      const botNow: BotRef | null = yield* selectedBotRef();
      // Variables belong to the bot, so a change of contact does not matter here, but a change of
      // bot drops them.
      if (isSameBot(botNow, botAtStart)) yield put(setBotVariables(variables));
    }
    const record: unknown = yield call([api, api.getContact], channel, contactId);
    const contact = mapRecord(record, mapContactInfo, 'contact');
    // Suppose c2 is requested while c1 is on the card. The answer is stored if the card now shows
    // c2 or still shows c1, and dropped if the user has gone on to c3.
    const fresh: boolean = yield* isStillAbout(contactId, selectedAtStart);
    if (fresh) yield put(setContactInfo(contact));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}
