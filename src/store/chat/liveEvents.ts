// What the live events mean for the chat lists: the socket hands each event up, and these turn it
// into chat refreshes.
import { CHANNELS } from '../../config';
import type { ChannelCode } from '../../config';
import type { LiveEvent } from '../../services/socket/liveEvents';
import type { ChatAction } from '../appAction';
import { selectSelectedBot } from '../bot/selectors';
import { selectSelectedContact } from '../contact/selectors';
import { entriesOf } from '../pagedList';
import type { AppStoreState } from '../rootReducer';

import { catchUpChats, updateChats, updateChatsState } from './actions';
import { selectChatHistory, selectChats, selectHistoryChat } from './selectors';
import { contactIdOfEvent } from './workers/payloads';

/** "telegram" gives tg, "vk" vk, "whatsapp" wa, tested in that order; anything else fb. */
export function channelOfEvent(event: string): ChannelCode {
  if (event.includes('telegram')) return 'tg';
  if (event.includes('vk')) return 'vk';
  if (event.includes('whatsapp')) return 'wa';
  return 'fb';
}

/**
 * The kinds of event our own service is known to send ("telegram:new_message"). The real one may
 * send others: every event but an open, close or typing one refreshes its contact's chat.
 */
const KNOWN_KINDS = [
  'new_message',
  'open_chat',
  'close_chat',
  'typing',
  'chat_read',
  'contact_updated',
  'contact_deleted',
];

export const isKnownEvent = (event: string): boolean =>
  KNOWN_KINDS.some((kind) => event.includes(kind));

/** The chat refresh that an event asks for; typing asks for none. */
export function actionForEvent({ event, data }: LiveEvent): ChatAction | null {
  // A frame without a name is no event.
  if (event.trim() === '') return null;
  const channel = channelOfEvent(event);
  if (event.includes('open_chat') || event.includes('close_chat') || event.includes('typing')) {
    return event.includes('typing') ? null : updateChatsState(channel);
  }
  return updateChats(contactIdOfEvent(data), channel, event.includes('chat_read'));
}

/** The parts of the store that say which chat is open. */
export type OpenChatView = Pick<AppStoreState, 'chat' | 'contact' | 'bot'>;

function openChatOf(state: OpenChatView): { contactId: string; channel: ChannelCode } | null {
  const contact = selectSelectedContact(state);
  if (contact === null || selectChatHistory(state) === null) return null;
  // The history names its chat by channel and contact: ids are the service's per channel.
  const open = selectHistoryChat(state);
  if (open !== null) return open.contactId === contact.contactId ? open : null;
  // A history restored from an older saved state names none: a list entry names the channel when
  // only one channel lists that id, else the contact's bot does (a chat opened from the card).
  const listed = new Set<ChannelCode>();
  const held = selectChats(state);
  for (const chat of held === null ? [] : entriesOf(held)) {
    if (chat.contactId === contact.contactId) listed.add(chat.channel);
  }
  const [only] = listed;
  const channel =
    listed.size === 1 && CHANNELS.includes(only as ChannelCode)
      ? (only as ChannelCode)
      : selectSelectedBot(state)?.channel;
  return channel ? { contactId: contact.contactId, channel } : null;
}

/** After a reconnect: what may have changed while the connection was down. */
export function catchUpActions(state: OpenChatView): ChatAction[] {
  const actions: ChatAction[] = CHANNELS.map((channel) => catchUpChats(channel));
  const open = openChatOf(state);
  if (open !== null) actions.push(updateChats(open.contactId, open.channel));
  return actions;
}

export interface LiveEventHandlers {
  onEvent(event: LiveEvent): void;
  /** The connection is open again after a drop. */
  onReconnect(): void;
}

/** What the live connection is given: each event and each reconnect becomes store actions. */
export function liveEventHandlers(
  dispatch: (action: ChatAction) => unknown,
  getState: () => OpenChatView,
): LiveEventHandlers {
  return {
    onEvent(event) {
      // Only the name: the data may hold a contact's message.
      if (!isKnownEvent(event.event)) console.log('ws unknown event', event.event.slice(0, 80));
      const action = actionForEvent(event);
      if (action !== null) dispatch(action);
    },
    onReconnect() {
      catchUpActions(getState()).forEach((action) => dispatch(action));
    },
  };
}
