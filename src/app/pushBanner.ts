// A push notification that arrives while the app is in front shows its banner, unless it is
// about the chat the operator has open: that message is already appearing in the history.
import { chatOfNotification } from '../components/chats/historyRules';
import { mapPushNotification } from '../mappers';
import type { NotificationData } from '../services/push';
import type { ChatRef } from '../store/chat/actions';

export function bannerShows(data: NotificationData, openChat: ChatRef | null): boolean {
  if (openChat === null || data === null) return true;
  const target = chatOfNotification(mapPushNotification(data));
  return !(
    target &&
    target.channel === openChat.channel &&
    target.contactId === openChat.contactId
  );
}
