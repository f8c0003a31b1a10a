// Bots, contacts, variables and the audience request builders.
import { settings } from '../config';
import type { ChannelCode } from '../config';
import { dateFormat, getFormatDate } from '../utils';

import { formBody } from './form';
import type { FormBody, FormField } from './form';
import { numberOf, presentText } from './read';
import type { BotRecord, ContactRecord, VariableRecord } from './records';
import type { BotInfo, ContactInfo, VariableInfo } from './types';

const DATE_PATTERN = 'yyyy.MM.dd';

/** A WhatsApp bot's photo may be a bare file name in the WhatsApp media storage. */
function waPhoto(photo: string | null): string | null {
  if (!photo || photo.startsWith('http')) return photo;
  return `${settings.waStorageUrl}${photo}`;
}

export function mapBotInfo(record: BotRecord, channel: ChannelCode): BotInfo {
  const profile = record.channel_data;
  const photo = presentText(profile.photo) ?? null;
  const stats = record.statistics ?? {};
  return {
    avatar: channel === 'wa' ? waPhoto(photo) : photo,
    channel,
    name:
      presentText(profile.username) ?? presentText(profile.id) ?? presentText(profile.phone) ?? '',
    fullName: profile.name ?? '',
    subscribers: numberOf(channel === 'wa' ? stats.total_subscribers : stats.subscribed) ?? 0,
    outMsg: numberOf(stats.messages_outgoing) ?? 0,
    inMsg: numberOf(stats.messages_incoming) ?? 0,
    mute: false,
    botId: String(record.id),
    createdAt: record.created_at,
    status: record.status,
    inbox: record.inbox ?? null,
  };
}

export function mapContactInfo(record: ContactRecord): ContactInfo {
  const profile = record.channel_data;
  return {
    avatar: presentText(profile.photo) ?? presentText(profile.profile_pic) ?? null,
    status: record.status,
    username: profile.username ?? null,
    firstName: profile.first_name ?? null,
    lastName: profile.last_name ?? null,
    name: presentText(profile.name) ?? presentText(profile.phone) ?? null,
    isChatOpened: record.is_chat_opened === true,
    lastActivityAt: getFormatDate(record.last_activity_at),
    automationPausedUntil: dateFormat(record.automation_paused_until, DATE_PATTERN),
    createdAt: record.created_at,
    variables: record.variables ?? {},
    tags: record.tags ?? [],
    contactId: String(record.id),
    unsubscribedAt: record.unsubscribed_at ?? null,
    type: record.type ?? null,
  };
}

export function mapVariableInfo(record: VariableRecord): VariableInfo {
  return {
    name: record.name,
    type: record.type ?? null,
    valueType: record.value_type,
    status: record.status,
    createdAt: dateFormat(record.created_at, DATE_PATTERN),
    id: String(record.id),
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
  return { bot_id: botId, size, page, full_name: fullName };
}

export function mapTagParams(contactId: string, tag: string): FormBody {
  return formBody([
    ['contact_id', contactId],
    ['tags[]', tag],
  ]);
}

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
  const text = value === null || value === undefined ? '' : String(value);
  if (text.trim() !== '') {
    fields.push(['variable_name', variableName], ['variable_value', text]);
  }
  return formBody(fields);
}
