// The contact card's actions: tags, variables, disable, enable, delete, and reloading the contact.
// Each acts on the channel, bot and contact that its action carries, taken when the operator
// pressed; the follow-up reloads are skipped when the card or list no longer shows them.
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, select } from 'redux-saga/effects';

import { isChannelCode } from '../../../config';
import {
  mapContactBotId,
  mapContactInfo,
  mapError,
  mapTagParams,
  mapTagParamsToDelete,
  mapVariableParams,
} from '../../../mappers';
import { idOf, isRecord } from '../../../utils';
import { handleError } from '../../app/actions';
import type { ActionOfType } from '../../appAction';
import { setBotVariables } from '../../bot/actions';
import { mapRecord } from '../../bot/serviceAnswers';
import type { ContactTarget } from '../actions';
import {
  getContactInfo,
  getContactsByBot,
  setContactBot,
  setContactInfo,
  setSearchParam,
  setVariablesSuccess,
} from '../actions';
import type { ContactApi } from '../api';
import type { ContactState } from '../reducer';
import { isStillAbout, isSameBot, selectedBotRef, selectedContactId } from '../selection';
import type { BotRef } from '../selection';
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
function tagOf(tag: unknown): string | null {
  return typeof tag === 'string' && tag.trim() !== '' ? tag : null;
}

/** The action's own target; a malformed one acts on nothing. */
function targetOf(value: unknown): ContactTarget | null {
  if (!isRecord(value) || !isChannelCode(value.channel)) return null;
  const contactId = idOf(value.contactId);
  const botId = idOf(value.botId);
  return contactId && botId ? { channel: value.channel, botId, contactId } : null;
}

/** Refreshes the card when it still shows the contact. */
function* refreshCard({ contactId, channel }: ContactTarget): SagaIterator {
  const now: string | null = yield* selectedContactId();
  if (now === contactId) yield put(getContactInfo(contactId, channel));
}

/** Reloads the list from its first page, keeping the search, when it still shows the bot. */
function* reloadList({ botId, channel }: ContactTarget): SagaIterator {
  const now: BotRef | null = yield* selectedBotRef();
  if (!isSameBot(now, { botId, channel })) return;
  const { search }: ContactState = yield select(selectContactSlice);
  yield put(setSearchParam(search));
  yield put(getContactsByBot(botId, channel));
}

export function* addContactTagWorker(action: ActionOfType<typeof ADD_TAG>): SagaIterator {
  const tag = tagOf(action.payload?.tag);
  const target = targetOf(action.payload?.target);
  if (!tag || !target) return;
  try {
    const api: ContactApi = yield getContext('api');
    yield call([api, api.addTag], target.channel, mapTagParams(target.contactId, tag));
  } catch (failure) {
    const error = mapError(failure);
    yield put(handleError(action, error));
    // Replayed after the token refresh, which refreshes the card then.
    if (error.errorStatus === 401) return;
  }
  // The card shows the tag at once; the service's answer decides whether it stays.
  yield* refreshCard(target);
}

export function* deleteContactTagWorker(action: ActionOfType<typeof DELETE_TAG>): SagaIterator {
  const tag = tagOf(action.payload?.tag);
  const target = targetOf(action.payload?.target);
  if (!tag || !target) return;
  try {
    const api: ContactApi = yield getContext('api');
    const form = mapTagParamsToDelete(target.contactId, tag);
    yield call([api, api.deleteTag], target.channel, form);
    yield* refreshCard(target);
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}

export function* removeContactWorker(action: ActionOfType<typeof DELETE_CONTACT>): SagaIterator {
  const target = targetOf(action.payload);
  if (!target) return;
  try {
    const api: ContactApi = yield getContext('api');
    yield call([api, api.deleteContact], target.channel, target.contactId);
    yield* reloadList(target);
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
  const target = targetOf(action.payload);
  if (!target) return;
  try {
    const api: ContactApi = yield getContext('api');
    yield call([api, api[method]], target.channel, target.contactId);
    yield* refreshCard(target);
    yield* reloadList(target);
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

export function* changeVariableWorker(action: ActionOfType<typeof SET_VARIABLES>): SagaIterator {
  const change = action.payload;
  const target = targetOf(change?.target);
  if (!change?.variableId || !target || typeof change.value !== 'string') return;
  const { contactId, channel } = target;
  try {
    const api: ContactApi = yield getContext('api');
    const form = mapVariableParams(contactId, change.variableId, change.variableName, change.value);
    // An emptied value removes the contact's value.
    const method = change.value.trim() !== '' ? api.setVariables : api.deleteVariables;
    yield call([api, method], channel, form);
    // The save's own outcome reaches its screen; the card reloads only while it shows the contact.
    yield* refreshCard(target);
    yield put(setVariablesSuccess(change.saveId));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}

export function* loadContactWorker(action: ActionOfType<typeof GET_CONTACT_INFO>): SagaIterator {
  const request = action.payload;
  const { contactId, channel } = request;
  const selectedAtStart: string | null = yield* selectedContactId();
  // The variables are the card's bot's, and are kept while that bot is the selected one.
  const variablesOf: BotRef | null = request.botId ? { botId: request.botId, channel } : null;
  try {
    const api: ContactApi = yield getContext('api');
    if (request.updateVariables && variablesOf) {
      const answer: unknown = yield call([api, api.getVariables], channel, variablesOf.botId);
      const variables = activeVariables(answer);
      const botNow: BotRef | null = yield* selectedBotRef();
      if (isSameBot(botNow, variablesOf)) yield put(setBotVariables(variables));
    }
    const record: unknown = yield call([api, api.getContact], channel, contactId);
    const contact = mapRecord(record, mapContactInfo, 'contact');
    const fresh: boolean = yield* isStillAbout(contactId, selectedAtStart);
    if (!fresh) return;
    yield put(setContactInfo(contact));
    const botId = mapContactBotId(record);
    if (botId) yield put(setContactBot({ channel, botId, contactId }));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}
