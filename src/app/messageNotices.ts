// A contact's new message shown as a browser notification while the tab is hidden; a click
// brings the tab forward and opens the chat as an opened push notification does.
import type { UnknownAction } from '@reduxjs/toolkit';

import { shownName } from '../components/chats/contactName';
import { chatKeyOf, isChannelCode } from '../config';
import type { ChannelCode } from '../config';
import { carriedTextsOf } from '../localization';
import { WEB_NOTICE_NAMES } from '../localization/carried/webNotice';
import { MESSAGE_IN } from '../mappers';
import type { LiveEvent } from '../services/socket/liveEvents';
import type { WebNotice, WebNotifications } from '../services/webNotifications';
import { channelOfEvent } from '../store/chat/liveEvents';
import type { RootState } from '../store/createAppStore';
import type { Chat } from '../store/models';
import { setPushNotifications } from '../store/notification/actions';
import { toArray } from '../store/pagedList';
import type { PagedList } from '../store/pagedList';
import { isRecord } from '../utils';

const BODY_MAX = 120;

export interface MessageNotice {
  title: string;
  body: string;
  channel: ChannelCode;
  contactId: string;
  botId: string;
}

const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The first line of the message's text or caption, shortened; '' when it has none. */
export function firstLine(data: unknown): string {
  if (!isRecord(data)) return '';
  const text = [data.text, data.caption].find((value) => typeof value === 'string' && value.trim());
  const line = typeof text === 'string' ? (text.trim().split('\n')[0] ?? '') : '';
  return line.length > BODY_MAX ? `${line.slice(0, BODY_MAX - 1)}…` : line;
}

/** What a new-message event shows: the contact's name from the chats held, and the first line. */
export function noticeOfEvent(
  event: LiveEvent,
  state: Pick<RootState, 'chat' | 'app'>,
  language: string,
): MessageNotice | null {
  if (!event.event.includes('new_message')) return null;
  const message = event.data.message;
  // The bot's and the operator's own messages are not news.
  if (!isRecord(message) || message.direction !== MESSAGE_IN) return null;
  const contactId = idText(message.contact_id) || idText(event.data.contact_id);
  if (contactId === '') return null;
  const channel = channelOfEvent(event.event);
  if (!isChannelCode(channel)) return null;
  const names = carriedTextsOf(WEB_NOTICE_NAMES, language);
  const chats = state.chat.chats;
  const held: readonly Chat[] =
    chats === null
      ? []
      : Array.isArray(chats)
        ? (chats as readonly Chat[])
        : toArray(chats as PagedList<Chat>);
  const chat = held.find((entry) => entry.channel === channel && entry.contactId === contactId);
  return {
    title: shownName(chat?.fullName, null, names.newMessage),
    body: firstLine(message.data) || names.newMessage,
    channel,
    contactId,
    botId: idText(message.bot_id) || idText(event.data.bot_id) || chat?.botId || '',
  };
}

/** The live connection's listener that shows the notices. */
export function messageNotices(
  getState: () => RootState,
  dispatch: (action: UnknownAction) => unknown,
  notices: WebNotifications,
  languageOf: () => string,
): (event: LiveEvent) => void {
  return (event) => {
    if (notices.permission() !== 'granted' || !notices.isPageHidden()) return;
    const notice = noticeOfEvent(event, getState(), languageOf());
    if (notice === null) return;
    const shown: WebNotice = {
      title: notice.title,
      body: notice.body,
      tag: chatKeyOf(notice.channel, notice.contactId),
      onClick: () =>
        dispatch(
          setPushNotifications({
            channel: notice.channel,
            contactId: notice.contactId,
            botId: notice.botId,
            type: 'bot:message',
          }),
        ),
    };
    notices.show(shown);
  };
}
