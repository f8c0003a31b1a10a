// Chat lists, chat history and the chat actions.
import type { DataAnswer, ListAnswer, RecordId } from './common';
import type { ContactRecord } from './contacts';
import type { FbMessageRecord } from './fbMessages';
import type { TgMessageRecord } from './tgMessages';
import type { VkMessageRecord } from './vkMessages';
import type { WaMessageRecord } from './waMessages';

export type MessageRecord = TgMessageRecord | FbMessageRecord | VkMessageRecord | WaMessageRecord;

/** One conversation between a bot and a contact. */
export interface ChatRecord<M extends MessageRecord = MessageRecord> {
  contact: ContactRecord;
  /** Absent when the conversation has no message yet. */
  inbox_last_message?: M | null;
  inbox_unread?: number | null;
}

/** GET <channel>/chats?size&is_chat_opened&bot_id&page; `links.next` carries `page=<cursor>`. */
export type ChatListAnswer<M extends MessageRecord = MessageRecord> = ListAnswer<ChatRecord<M>>;

/**
 * GET <channel>/chats/messages?contact_id&size&search_after, newest first; the last query
 * parameter of `links.next` is the `search_after` cursor of the next older page.
 */
export type HistoryAnswer<M extends MessageRecord = MessageRecord> = ListAnswer<M>;

export interface OpenChatsCountRecord {
  count: number;
}

/** GET <channel>/bots/openedChatsCount */
export type OpenChatsCountAnswer = DataAnswer<OpenChatsCountRecord>;

/** GET telegram/chats/fileUrl?bot_id&file_id: the download link of a Telegram file. */
export type FileLinkAnswer = DataAnswer<string>;

/** POST <channel>/contacts/openChat | closeChat, <channel>/chats/read */
export type ChatStateAnswer = DataAnswer<{ contact_id: RecordId; is_chat_opened: boolean }>;
export type ReadChatAnswer = DataAnswer<{ contact_id: RecordId; inbox_unread: number }>;

/** Multipart fields of POST <channel>/contacts/sendText (tg, vk, fb). */
export interface SendTextForm {
  contact_id: RecordId;
  text: string;
  /** fb only: "RESPONSE". */
  message_type?: string;
  /** fb only: "ACCOUNT_UPDATE". */
  message_tag?: string;
}

/** Multipart fields of POST whatsapp/contacts/send, as flattened by the app. */
export interface WaSendForm {
  contact_id: RecordId;
  'message[type]': 'text';
  'message[text][body]': string;
}

/** Both send calls answer the stored message. */
export type SendAnswer<M extends MessageRecord = MessageRecord> = DataAnswer<M>;

/** Multipart fields of the tag and variable calls. */
export interface SetTagForm {
  contact_id: RecordId;
  'tags[]': string;
}

export interface DeleteTagForm {
  contact_id: RecordId;
  tag: string;
}

export interface SetVariableForm {
  contact_id: RecordId;
  variable_id: RecordId;
  /** Absent on the delete call. */
  variable_name?: string;
  variable_value?: string;
}
