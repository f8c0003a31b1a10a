// Frames of the live-event socket (`wss/?access_token=<token>&device=<id>`).
import type { MessageRecord } from './chats';
import type { RecordId } from './common';

/**
 * `<service>:<event>`, with service "telegram", "vk", "messenger" or "whatsapp" and event
 * "new_message", "open_chat", "close_chat" or "typing" (for example "telegram:open_chat").
 */
export type SocketEventName = string;

export interface SocketEventData {
  /** The message that the event is about; open/close/typing events carry the contact only. */
  message?: (Partial<MessageRecord> & { contact_id: RecordId }) | null;
  contact_id?: RecordId;
  bot_id?: RecordId;
}

/** Each text frame is one JSON record of this form. */
export interface SocketEventFrame {
  event: SocketEventName;
  data: SocketEventData;
}
