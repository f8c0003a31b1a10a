// Contacts (a bot's audience), their variables and the automation pause.
import type { DataAnswer, ListAnswer, RecordId, ServiceTime } from './common';

/** A contact's profile on its channel; which members are filled depends on the channel. */
export interface ContactChannelData {
  id?: string | null;
  username?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  name?: string | null;
  phone?: string | null;
  /** tg, vk, wa picture. */
  photo?: string | null;
  /** fb picture. */
  profile_pic?: string | null;
}

export type ContactVariableValue = string | number | boolean | null;

export interface ContactRecord {
  id: RecordId;
  bot_id: RecordId;
  /** 1 subscribed, 2 unsubscribed, 3 disabled. */
  status: number;
  /** 2 marks the bot's owner. */
  type?: number | null;
  is_chat_opened: boolean;
  channel_data: ContactChannelData;
  last_activity_at?: ServiceTime | null;
  automation_paused_until?: ServiceTime | null;
  created_at: ServiceTime;
  unsubscribed_at?: ServiceTime | null;
  /** Variable name to the contact's value. */
  variables?: Record<string, ContactVariableValue> | null;
  tags?: string[] | null;
}

/** GET <channel>/contacts?bot_id&size&page&full_name */
export type ContactListAnswer = ListAnswer<ContactRecord>;

/** GET <channel>/contacts/get?id */
export type ContactAnswer = DataAnswer<ContactRecord>;

export interface VariableRecord {
  id: RecordId;
  name: string;
  type?: number | string | null;
  /** 2 number, 3 date, 5 phone number, 6 e-mail address, 7 web link; other values are text. */
  value_type: number;
  /** 1 = in use; the app shows only those. */
  status: number;
  created_at: ServiceTime;
}

/** GET <channel>/variables?bot_id */
export type VariableListAnswer = DataAnswer<VariableRecord[]>;

/**
 * End of a contact's automation pause as ISO 8601 UTC text ("2021-03-05T10:15:00.000Z"),
 * or null when no pause runs.
 */
export type PauseEnd = string | null;

/** GET <channel>/contacts/getPauseAutomation?contact_id */
export type PauseAnswer = DataAnswer<PauseEnd>;

/** POST <channel>/contacts/setPauseAutomation { contact_id, minutes } */
export interface SetPauseRequest {
  contact_id: RecordId;
  minutes: number;
}

export type SetPauseAnswer = DataAnswer<string>;

/** POST <channel>/contacts/deletePauseAutomation { contact_id } */
export type DeletePauseAnswer = DataAnswer<null>;

/** JSON body of the contact actions (disable, enable, delete, open/close/read chat, pause off). */
export interface ContactIdRequest {
  contact_id: RecordId;
}
