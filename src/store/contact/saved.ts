// What of the contact slice is saved, and how a saved copy is checked: the selected bot's first
// contacts, each with a few of its tags (a contact may carry thousands).
import { isRecord } from '../../utils';
import { firstEntries, isPagedList } from '../pagedList';
import {
  channel,
  cursor,
  firstOf,
  flag,
  listOf,
  nullable,
  number,
  optionalNumber,
  optionalText,
  paged,
  shape,
  text,
} from '../savedForm';
import type { SavedSlice, Slice } from '../savedForm';

import type { ContactState } from './reducer';

export const CONTACT_BOUNDS = {
  contactList: { entries: 20, chars: 24_000 },
  // Per contact, in the list and on the card.
  contactTags: { entries: 50, chars: 2_000 },
};

const contact = shape(
  {
    avatar: optionalText,
    status: number,
    username: optionalText,
    firstName: optionalText,
    lastName: optionalText,
    name: optionalText,
    isChatOpened: flag,
    lastActivityAt: text,
    automationPausedUntil: text,
    createdAt: text,
    variables: isRecord,
    tags: listOf(text),
    contactId: text,
    unsubscribedAt: optionalText,
    type: optionalNumber,
  },
  ['contactId'],
);

/** A contact with its leading tags within the bound; the card loads them all again. */
function withFewTags(entry: unknown): unknown {
  if (!isRecord(entry) || !Array.isArray(entry.tags)) return entry;
  const tags = firstOf(entry.tags, CONTACT_BOUNDS.contactTags);
  return tags.length === entry.tags.length ? entry : { ...entry, tags };
}

const NO_CONTACT_LIST = { contactList: null, nextPage: null, hasNextPage: null, search: '' };

function selectedBotOf(full: unknown): unknown {
  return isRecord(full) && isRecord(full.bot) ? (full.bot.selectedBot ?? null) : null;
}

// The list is the selected bot's, and a search is not shown again by the field: a list of no
// bot, or one filtered by a search, is not kept. A shortened list starts its paging again.
function slim(saved: Slice, full: unknown): Slice {
  // A failed load is asked again on showing: it is not kept.
  const { contactLoadFailure: _failure, ...rest } = saved;
  const slice: Slice = { ...rest, selectedContactInfo: withFewTags(saved.selectedContactInfo) };
  if (selectedBotOf(full) === null || (typeof slice.search === 'string' && slice.search !== '')) {
    return { ...slice, ...NO_CONTACT_LIST };
  }
  const held = slice.contactList;
  const bound = CONTACT_BOUNDS.contactList;
  const entries: unknown = isPagedList(held) ? firstEntries(held, bound.entries) : held;
  if (!Array.isArray(entries)) return slice;
  // Tags first: one contact's thousands of tags would otherwise crowd out the whole list.
  const kept = firstOf(entries.map(withFewTags), bound);
  slice.contactList = kept;
  const size = isPagedList(held) ? held.size : entries.length;
  if (kept.length < size) Object.assign(slice, { nextPage: null, hasNextPage: null });
  return slice;
}

const target = shape({ channel, botId: text, contactId: text }, ['channel', 'botId', 'contactId']);

export const contactSaved: SavedSlice<ContactState> = {
  fields: {
    contactList: nullable(listOf(contact)),
    selectedContactInfo: nullable(contact),
    isSetSuccess: flag,
    pauseUntil: optionalNumber,
    nextPage: nullable(cursor),
    hasNextPage: nullable(flag),
    search: text,
    heldChanges: listOf(
      shape(
        {
          id: text,
          kind: (value) => value === 'delete' || value === 'disable',
          target,
          sendAt: number,
        },
        ['id', 'kind', 'target', 'sendAt'],
      ),
    ),
    contactBot: nullable(target),
  },
  takenIn: { contactList: paged },
  slim,
};
