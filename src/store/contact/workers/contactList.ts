// Loading a bot's contacts page by page. Loads overlap freely (every keystroke of a search starts
// one), so a load checks on arrival that the list it read is still the one on screen: an answer
// from before a new search, a reload or a closed screen is dropped instead of mixed in.
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, select } from 'redux-saga/effects';

import type { ChannelCode } from '../../../config';
import { mapContactInfo, mapContactParams, mapError, mapVariableInfo } from '../../../mappers';
import type { ContactInfo as ContactView, VariableInfo as VariableView } from '../../../mappers';
import { getCurrentTimeMs, getPage } from '../../../utils';
import { handleError, resetError } from '../../app/actions';
import type { ActionOfType } from '../../appAction';
import { setBotVariables } from '../../bot/actions';
import { mapRecords, nextLinkOf, dataOf } from '../../bot/serviceAnswers';
import { keyedPages } from '../../keyedLists';
import {
  failedLoadOutcome,
  isAskedByUser,
  listLoadEnded,
  listLoadStarted,
} from '../../lists/actions';
import type { LoadOutcome } from '../../lists/actions';
import { selectListBackingOff } from '../../lists/selectors';
import type { ContactInfo, PageCursor } from '../../models';
import type { PagedList } from '../../pagedList';
import { setContactsList } from '../actions';
import type { ContactApi } from '../api';
import type { ContactState } from '../reducer';
import { selectContactSlice } from '../selectors';
import type { GET_CONTACTS_BY_BOT } from '../types';

/** Variables in use; the others are hidden. */
const ACTIVE_VARIABLE = 1;

export function activeVariables(list: unknown): VariableView[] {
  return mapRecords(list, mapVariableInfo, 'variables').filter(
    (variable) => Number(variable.status) === ACTIVE_VARIABLE,
  );
}

const contactKeys = keyedPages<ContactInfo>((contact) => contact.contactId);

/** Later pages may repeat a contact when the service's order shifted meanwhile; it is listed once. */
export function appendContacts(
  loaded: PagedList<ContactInfo> | null,
  page: readonly ContactView[],
): PagedList<ContactInfo> {
  const onPage = new Set<string>();
  const once = page.filter(
    (contact) => !onPage.has(contact.contactId) && !!onPage.add(contact.contactId),
  );
  return contactKeys.append(loaded, once);
}

interface LoadTicket {
  /** False once the list has started again from nothing. */
  isCurrent(): boolean;
  stored(): void;
  done(): void;
}

/** The state of the list's loads that the slice does not hold; one per running effect set. */
export interface ContactPaging {
  /** The list was emptied (new search, reload, screen closed, sign-out). */
  restart(): void;
  /** Whether the loaded list, if any, is this bot's (or of no known bot). */
  continues(botId: string, channel: ChannelCode): boolean;
  /** Null when the same page of the same list is already on its way. */
  begin(botId: string, channel: ChannelCode, page: PageCursor | null): LoadTicket | null;
}

export function createContactPaging(): ContactPaging {
  let run = 0;
  let owner: string | null = null;
  const onTheirWay = new Set<string>();
  return {
    restart() {
      run += 1;
      owner = null;
    },
    continues(botId, channel) {
      return owner === null || owner === `${channel}:${botId}`;
    },
    begin(botId, channel, page) {
      const startedIn = run;
      const key = `${startedIn}|${channel}:${botId}|${page ?? ''}`;
      if (onTheirWay.has(key)) return null;
      onTheirWay.add(key);
      return {
        isCurrent: () => run === startedIn,
        stored: () => {
          owner = `${channel}:${botId}`;
        },
        done: () => {
          onTheirWay.delete(key);
        },
      };
    },
  };
}

export function* loadContactsWorker(
  paging: ContactPaging,
  action: ActionOfType<typeof GET_CONTACTS_BY_BOT>,
): SagaIterator {
  const { botId, channel } = action.payload;
  const before: ContactState = yield select(selectContactSlice);
  // Another bot's pages are never continued: this bot's list starts from its first page.
  const fresh = !paging.continues(botId, channel);
  const page = fresh ? null : before.nextPage;
  const loaded = fresh ? null : before.contactList;
  // A next page asked for by the end of the list waits out a failure's back-off.
  if (page !== null && !isAskedByUser(action)) {
    const waiting: boolean = yield select(selectListBackingOff('contacts', getCurrentTimeMs()));
    if (waiting) return;
  }
  const ticket = paging.begin(botId, channel, page);
  if (!ticket) return;
  let outcome: LoadOutcome = { kind: 'dropped' };
  yield put(listLoadStarted('contacts', page === null));
  try {
    yield put(resetError());
    const api: ContactApi = yield getContext('api');
    const params = mapContactParams(botId, page, before.search);
    const body: unknown = yield call([api, api.getBotContacts], params, channel);
    const contacts = mapRecords(dataOf(body, 'contacts'), mapContactInfo, 'contacts');
    const variables = activeVariables(yield call([api, api.getVariables], channel, botId));
    const link = nextLinkOf(body);
    // A next link without a readable page would ask for the first page again: the list ends.
    const nextPage = link !== '' ? getPage(link) : null;
    const after: ContactState = yield select(selectContactSlice);
    const unchanged =
      after.contactList === before.contactList &&
      after.nextPage === before.nextPage &&
      after.search === before.search;
    if (!ticket.isCurrent() || !unchanged) return;
    ticket.stored();
    yield put(setBotVariables(variables));
    yield put(setContactsList(appendContacts(loaded, contacts), nextPage, nextPage !== null));
    outcome = { kind: 'stored' };
  } catch (failure) {
    const error = mapError(failure);
    // A list emptied meanwhile (a new search) does not show the old list's failure.
    if (ticket.isCurrent()) outcome = failedLoadOutcome(action, error, getCurrentTimeMs());
    yield put(handleError(action, error));
  } finally {
    yield put(listLoadEnded('contacts', outcome, page === null));
    ticket.done();
  }
}
