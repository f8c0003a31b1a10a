// Bots, contacts, variables and the audience request builders.
import { settings } from '../config';
import type { ChannelCode } from '../config';
import { dateFormat } from '../utils';

import { formBody } from './form';
import type { FormBody, FormField } from './form';
import { isRecord, numberOf, presentText, recordOf, textOf, textsOf } from './read';
import type { BotInbox, ContactVariableValue } from './records';
import type { BotInfo, ContactInfo, VariableInfo } from './types';

/**
 * Converts loosely typed answer bodies into the shapes the app uses, and builds parameters for
 * outgoing requests. The bot, contact and variable mappers first pass the body through `recordOf`
 * with their own error text, then read members one by one, replacing missing ones with an empty
 * text, 0 or null. The builders work the other way: the list query stays a plain object, while tag
 * and variable changes go through `formBody`. No state is kept between calls.
 */
const DATE_PATTERN = 'yyyy.MM.dd';

/** A WhatsApp bot's photo may be a bare file name in the WhatsApp media storage. */
function waPhoto(photo: string | null): string | null {
  if (!photo || photo.startsWith('http')) return photo;
  // No slash is inserted here, so any separator must come from the setting or the file name.
  return `${settings.waStorageUrl}${photo}`;
}

/**
 * Null means the record has no readable inbox, which differs from an inbox with 0 unread.
 */
function mapInbox(inbox: unknown): BotInbox | null {
  if (!isRecord(inbox)) return null;
  const total = numberOf(inbox.total);
  // `total` is left out entirely when unreadable, so `{ unread: 3 }` maps to `{ unread: 3 }` with
  // no `total` key.
  return { unread: numberOf(inbox.unread) ?? 0, ...(total === undefined ? {} : { total }) };
}

/**
 * The channel decides two things: 'wa' counts `total_subscribers` and completes the photo address,
 * while other channels count `subscribed` and keep the photo as given. Missing statistics give
 * zero counts. `mute` is always false and is not read from the body.
 */
export function mapBotInfo(body: unknown, channel: ChannelCode): BotInfo {
  const record = recordOf(body, 'The bot record is not a record');
  const profile = recordOf(record.channel_data, 'The bot record holds no channel data');
  const photo = presentText(profile.photo) ?? null;
  const stats = isRecord(record.statistics) ? record.statistics : {};
  return {
    avatar: channel === 'wa' ? waPhoto(photo) : photo,
    channel,
    name:
      presentText(profile.username) ?? presentText(profile.id) ?? presentText(profile.phone) ?? '',
    fullName: textOf(profile.name) ?? '',
    subscribers: numberOf(channel === 'wa' ? stats.total_subscribers : stats.subscribed) ?? 0,
    outMsg: numberOf(stats.messages_outgoing) ?? 0,
    inMsg: numberOf(stats.messages_incoming) ?? 0,
    mute: false,
    botId: textOf(record.id) ?? '',
    createdAt: textOf(record.created_at) ?? '',
    status: numberOf(record.status) ?? 0,
    inbox: mapInbox(record.inbox),
  };
}

/**
 * Null needs its own test because `typeof null` is 'object'; NaN and the infinities are refused.
 */
const isVariableValue = (value: unknown): value is ContactVariableValue =>
  value === null ||
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

/** The contact's variables; a value that is not a text, number, yes/no or null is dropped. */
function mapVariables(variables: unknown): Record<string, ContactVariableValue> {
  // For example, `{ age: 30, list: ['x'] }` keeps only `age`.
  if (!isRecord(variables)) return {};
  return Object.fromEntries(
    Object.entries(variables).filter((entry): entry is [string, ContactVariableValue] =>
      isVariableValue(entry[1]),
    ),
  );
}

/**
 * `is_chat_opened` counts only when it is exactly true, so 1 or 'true' reads as closed. Of the
 * dates, only `automationPausedUntil` is formatted here.
 */
export function mapContactInfo(body: unknown): ContactInfo {
  const record = recordOf(body, 'The contact record is not a record');
  const profile = recordOf(record.channel_data, 'The contact record holds no channel data');
  return {
    avatar: presentText(profile.photo) ?? presentText(profile.profile_pic) ?? null,
    status: numberOf(record.status) ?? 0,
    username: textOf(profile.username) ?? null,
    firstName: textOf(profile.first_name) ?? null,
    lastName: textOf(profile.last_name) ?? null,
    name: presentText(profile.name) ?? presentText(profile.phone) ?? null,
    isChatOpened: record.is_chat_opened === true,
    // Kept as the service wrote it: the row formats it in the interface language when drawn.
    lastActivityAt: textOf(record.last_activity_at) ?? '',
    automationPausedUntil: dateFormat(record.automation_paused_until, DATE_PATTERN),
    createdAt: textOf(record.created_at) ?? '',
    variables: mapVariables(record.variables),
    tags: textsOf(record.tags),
    contactId: textOf(record.id) ?? '',
    unsubscribedAt: textOf(record.unsubscribed_at) ?? null,
    type: numberOf(record.type) ?? null,
  };
}

/** The bot a contact record belongs to; null when the record does not say. */
export function mapContactBotId(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const { bot_id: botId } = body;
  // Ids are compared with null, not by truthiness: 42 becomes "42" and 0 becomes "0".
  if (typeof botId === 'number' && Number.isFinite(botId)) return String(botId);
  return typeof botId === 'string' && botId !== '' ? botId : null;
}

export function mapVariableInfo(body: unknown): VariableInfo {
  const record = recordOf(body, 'The variable record is not a record');
  // The type may be a text or a finite number and keeps whichever form it arrived in.
  const { type } = record;
  return {
    name: textOf(record.name) ?? '',
    type:
      typeof type === 'string' || (typeof type === 'number' && Number.isFinite(type)) ? type : null,
    valueType: numberOf(record.value_type) ?? 0,
    status: numberOf(record.status) ?? 0,
    createdAt: dateFormat(record.created_at, DATE_PATTERN),
    id: textOf(record.id) ?? '',
  };
}

export interface ContactListParams {
  bot_id: string;
  size: number;
  page?: string | number | null;
  full_name?: string | null;
}

export function mapContactParams(
  botId: string,
  page?: string | number | null,
  fullName?: string | null,
  size: number = 20,
): ContactListParams {
  // An omitted page or name stays in the object as undefined, and a null one as null.
  return { bot_id: botId, size, page, full_name: fullName };
}

export function mapTagParams(contactId: string, tag: string): FormBody {
  return formBody([
    ['contact_id', contactId],
    ['tags[]', tag],
  ]);
}

/**
 * Deleting uses the key `tag`, while `mapTagParams` uses `tags[]`, so the two forms are not
 * interchangeable.
 */
export function mapTagParamsToDelete(contactId: string, tag: string): FormBody {
  return formBody([
    ['contact_id', contactId],
    ['tag', tag],
  ]);
}

/** A blank value leaves out name and value: the form then serves the delete-variable call. */
export function mapVariableParams(
  contactId: string,
  variableId: string,
  variableName: string,
  value?: string | number | null,
): FormBody {
  const fields: FormField[] = [
    ['contact_id', contactId],
    ['variable_id', variableId],
  ];
  // The explicit null test keeps 0, which becomes "0" and is sent as a real value.
  const text = value === null || value === undefined ? '' : String(value);
  // Trimming serves only this test: " a " is sent with its spaces, while "  " counts as blank.
  if (text.trim() !== '') {
    fields.push(['variable_name', variableName], ['variable_value', text]);
  }
  return formBody(fields);
}
