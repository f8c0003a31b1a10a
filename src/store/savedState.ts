// What of the store is saved, and what of a saved state is taken back.
//
// Saving: the long lists keep what a restart needs to show the screens at once (the first pages);
// the screens fetch them fresh anyway. Without this the saved value grows with every page, and
// past about 2 MB Android cannot read it back at all, which loses the session and the settings.
//
// Restoring: every field of the slices is checked against its type; a field that does not fit
// keeps its initial value, so a damaged or foreign saved state cannot crash the screens or the
// live connection.
//
// The lists that the store holds as their pages are saved flat, as they always were, and are
// held as pages again when restored.
import { isChannelCode } from '../config';
import { isRecord } from '../utils';

import { noPaging } from './chat/reducer';
import { firstEntries, isPagedList, pagedOf } from './pagedList';
import { SAVED_REPLIES_FIELDS, SAVED_REPLIES_TAKEN_IN } from './savedReplies/saved';

/** Entries kept of a list, and the most text its saved form may take. */
interface ListBound {
  entries: number;
  chars: number;
}

export const SAVED_BOUNDS = {
  // The four channels' first pages.
  chats: { entries: 80, chars: 48_000 },
  // The newest history page.
  chatHistory: { entries: 20, chars: 32_000 },
  contactList: { entries: 20, chars: 24_000 },
  bots: { entries: 100, chars: 24_000 },
  botVariables: { entries: 100, chars: 8_000 },
  files: { entries: 50, chars: 8_000 },
  // Per contact, in the list and on the card: a contact may carry thousands of tags.
  contactTags: { entries: 50, chars: 2_000 },
} satisfies Record<string, ListBound>;

/** The leading entries within the bound; fewer while their text is too long. */
function firstOf<T>(list: readonly T[], bound: ListBound): T[] {
  let count = Math.min(list.length, bound.entries);
  while (count > 0 && JSON.stringify(list.slice(0, count)).length > bound.chars) {
    count = Math.floor(count / 2);
  }
  return list.slice(0, count);
}

type Slice = Record<string, unknown>;

function trimList(slice: Slice, field: string, bound: ListBound): boolean {
  const list = slice[field];
  if (!Array.isArray(list)) return false;
  const kept = firstOf(list, bound);
  if (kept.length === list.length) return false;
  slice[field] = kept;
  return true;
}

/** A paged list saved flat, its leading entries within the bound; true when some are left out. */
function trimPaged(slice: Slice, field: string, bound: ListBound): boolean {
  const list = slice[field];
  if (!isPagedList(list)) return trimList(slice, field, bound);
  const kept = firstOf(firstEntries(list, bound.entries), bound);
  slice[field] = kept;
  return kept.length < list.size;
}

/** A contact with its leading tags within the bound; the card loads them all again. */
function withFewTags(entry: unknown): unknown {
  if (!isRecord(entry) || !Array.isArray(entry.tags)) return entry;
  const tags = firstOf(entry.tags, SAVED_BOUNDS.contactTags);
  return tags.length === entry.tags.length ? entry : { ...entry, tags };
}

const NO_CONTACT_LIST = { contactList: null, nextPage: null, hasNextPage: null, search: '' };

function selectedBotOf(full: unknown): unknown {
  return isRecord(full) && isRecord(full.bot) ? (full.bot.selectedBot ?? null) : null;
}

// A shortened list cannot go on from the saved cursors: its paging starts again, and the next
// page load brings the first pages once more, whose entries are listed once.
const TRIMS: Partial<Record<string, (slice: Slice, full: unknown) => Slice>> = {
  // A loader or an error belonged to work of this run: a failed sign-in must not greet the next.
  // The carried texts are in the app itself.
  app: (slice) => ({
    ...slice,
    loader: false,
    loaderCount: 0,
    error: null,
    shippedTranslations: null,
  }),
  chat(saved) {
    const slice = { ...saved };
    if (trimPaged(slice, 'chats', SAVED_BOUNDS.chats)) Object.assign(slice, noPaging);
    if (trimPaged(slice, 'chatHistory', SAVED_BOUNDS.chatHistory)) {
      Object.assign(slice, { lastMessageId: null, hasNextPage: null });
    }
    if (isRecord(slice.files)) {
      const links = Object.entries(slice.files);
      const kept = firstOf(links, SAVED_BOUNDS.files);
      if (kept.length < links.length) slice.files = Object.fromEntries(kept);
    }
    return slice;
  },
  contact(saved, full) {
    // The list is the selected bot's, and a search is not shown again by the field: a list of no
    // bot, or one filtered by a search, is not kept.
    const slice: Slice = { ...saved, selectedContactInfo: withFewTags(saved.selectedContactInfo) };
    if (selectedBotOf(full) === null || (typeof slice.search === 'string' && slice.search !== '')) {
      return { ...slice, ...NO_CONTACT_LIST };
    }
    const held = slice.contactList;
    const bound = SAVED_BOUNDS.contactList;
    const entries: unknown = isPagedList(held) ? firstEntries(held, bound.entries) : held;
    if (!Array.isArray(entries)) return slice;
    // Tags first: one contact's thousands of tags would otherwise crowd out the whole list.
    const kept = firstOf(entries.map(withFewTags), bound);
    slice.contactList = kept;
    const size = isPagedList(held) ? held.size : entries.length;
    if (kept.length < size) Object.assign(slice, { nextPage: null, hasNextPage: null });
    return slice;
  },
  bot(saved) {
    const slice = { ...saved };
    trimList(slice, 'bots', SAVED_BOUNDS.bots);
    trimList(slice, 'botVariables', SAVED_BOUNDS.botVariables);
    return slice;
  },
};

/** The form in which a slice is saved; slices without a rule of their own are saved whole. */
export function slimForSaving(name: string, slice: unknown, full?: unknown): unknown {
  const trim = TRIMS[name];
  return trim && isRecord(slice) ? trim(slice, full) : slice;
}

// Guards: small checks of a value against the type that the slices declare for it.
type Guard = (value: unknown) => boolean;

const text: Guard = (value) => typeof value === 'string';
const number: Guard = (value) => typeof value === 'number' && Number.isFinite(value);
const flag: Guard = (value) => typeof value === 'boolean';
const anything: Guard = () => true;
const channel: Guard = (value) => isChannelCode(value);
const cursor: Guard = (value) => text(value) || number(value);
const nullable =
  (guard: Guard): Guard =>
  (value) =>
    value === null || guard(value);
const oneOf =
  (...allowed: unknown[]): Guard =>
  (value) =>
    allowed.includes(value);
const listOf =
  (guard: Guard): Guard =>
  (value) =>
    Array.isArray(value) && value.every(guard);
const valuesOf =
  (guard: Guard): Guard =>
  (value) =>
    isRecord(value) && Object.values(value).every(guard);

/**
 * A record whose named fields fit; a field may be absent (a saved form leaves out what was
 * undefined) unless it is named in `required`.
 */
function shape(fields: Record<string, Guard>, required: string[] = []): Guard {
  return (value) =>
    isRecord(value) &&
    required.every((name) => value[name] !== undefined) &&
    Object.entries(fields).every(
      ([name, guard]) => value[name] === undefined || guard(value[name]),
    );
}

const optionalText = nullable(text);
const optionalNumber = nullable(number);

const user = shape({
  name: text,
  email: text,
  phone: optionalText,
  lang: text,
  id: cursor,
  avatar: optionalText,
  currency: optionalText,
});

const plan = shape({
  progressInfo: shape({ currentValue: number, maxValue: number, percent: number, isFree: flag }),
  tariffName: valuesOf(text),
  state: flag,
  activatedDate: text,
  endDate: text,
  rateOfPayment: valuesOf(number),
});

const bot = shape(
  {
    avatar: optionalText,
    channel,
    name: text,
    fullName: text,
    subscribers: number,
    outMsg: number,
    inMsg: number,
    mute: flag,
    botId: text,
    createdAt: text,
    status: number,
    inbox: nullable(isRecord),
  },
  ['botId', 'channel'],
);

const variable = shape({
  name: text,
  type: nullable(cursor),
  valueType: number,
  status: number,
  createdAt: text,
  id: text,
});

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

const chat = shape(
  {
    avatar: text,
    channel,
    fullName: text,
    lastMsg: text,
    lastMsgTime: text,
    unreadMsgCount: optionalText,
    isChatOpened: flag,
    contactId: text,
    botId: text,
    lastMsgData: text,
  },
  ['contactId', 'channel'],
);

const message = shape(
  {
    contactId: text,
    botId: text,
    direction: number,
    status: optionalNumber,
    createdAt: text,
    id: text,
    data: shape({ text: optionalText, caption: optionalText, payloadText: optionalText }),
    campaignId: optionalText,
    type: text,
    rejectReason: optionalText,
  },
  ['id', 'data'],
);

const SLICE_FIELDS: Record<string, Record<string, Guard>> = {
  login: {
    authConfirmService: nullable(
      shape({ otpToken: text, service: text, phoneNumber: optionalText }, ['otpToken']),
    ),
  },
  register: {},
  profile: {
    isUserAuthenticated: flag,
    userInfo: nullable(user),
    tariffInfo: nullable(plan),
    isTokenUpdated: flag,
  },
  app: {
    error: nullable(
      shape(
        { errorStatus: optionalNumber, errorMessage: text, type: optionalText, response: anything },
        ['errorMessage'],
      ),
    ),
    loader: flag,
    loaderCount: number,
    translations: nullable(valuesOf(text)),
    translationsLastUpdate: optionalNumber,
    isTranslationsInit: flag,
    currentLang: optionalText,
    showWelcome: flag,
    welcomeDone: flag,
    appearance: oneOf('system', 'light', 'dark'),
  },
  bot: {
    bots: nullable(listOf(bot)),
    selectedBot: nullable(bot),
    botVariables: nullable(listOf(variable)),
    selectedChatBot: nullable(bot),
  },
  contact: {
    contactList: nullable(listOf(contact)),
    selectedContactInfo: nullable(contact),
    isSetSuccess: flag,
    pauseUntil: optionalNumber,
    nextPage: nullable(cursor),
    hasNextPage: nullable(flag),
    search: text,
  },
  chat: {
    chats: nullable(listOf(chat)),
    chatHistory: nullable(listOf(message)),
    lastMessageId: optionalText,
    hasNextPage: nullable(flag),
    openChatCount: optionalText,
    files: nullable(valuesOf(text)),
    chatFilter: oneOf('all', 'open', 'close'),
    nextTgDate: nullable(cursor),
    nextVkDate: nullable(cursor),
    nextFbDate: nullable(cursor),
    nextWaDate: nullable(cursor),
    hasNextTgPage: nullable(flag),
    hasNextVkPage: nullable(flag),
    hasNextFbPage: nullable(flag),
    hasNextWaPage: nullable(flag),
    hasNextChatPage: nullable(flag),
  },
  notification: {
    deviceForPush: nullable(shape({ pushToken: optionalText, userId: optionalText })),
    deviceInfo: nullable(shape({ deviceId: cursor, publicId: cursor }, ['deviceId'])),
    isSetExternalId: flag,
    notification: nullable(
      shape({ channel: nullable(channel), contactId: text, botId: text, type: text }),
    ),
  },
  savedReplies: SAVED_REPLIES_FIELDS,
};

// Fields saved in another form than the slice holds them: the value has passed its guard.
const paged = (value: unknown) => (value === null ? null : pagedOf(value as unknown[]));
const TAKEN_IN: Record<string, Record<string, (value: unknown) => unknown>> = {
  chat: { chatHistory: paged },
  contact: { contactList: paged },
  savedReplies: SAVED_REPLIES_TAKEN_IN,
};

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

/** A field that no guard here knows yet fits when it is of the kind of its initial value. */
function fitsInitial(value: unknown, initial: unknown): boolean {
  return initial === null || value === null || kindOf(value) === kindOf(initial);
}

/**
 * The saved fields of a slice that fit their types, in the form the slice holds them; a field
 * left out keeps its initial value, and so does a field that the slice no longer has. A slice
 * without guards of its own (one added later, with its own rules) is taken as it is.
 */
export function fittingFields(
  name: string,
  saved: Slice,
  initial: Slice,
): { fields: Slice; misfits: string[] } {
  const guards = SLICE_FIELDS[name];
  if (guards === undefined) return { fields: saved, misfits: [] };
  const takenIn = TAKEN_IN[name] ?? {};
  const fields: Slice = {};
  const misfits: string[] = [];
  for (const [field, value] of Object.entries(saved)) {
    if (!(field in initial)) continue;
    const guard = guards[field];
    if (!(guard ? guard(value) : fitsInitial(value, initial[field]))) {
      misfits.push(`${name}.${field}`);
      continue;
    }
    const takeIn = takenIn[field];
    fields[field] = takeIn ? takeIn(value) : value;
  }
  return { fields, misfits };
}
