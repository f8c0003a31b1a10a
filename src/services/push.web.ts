// The push service without an SDK: the web has no push here, and tests drive this form by hand
// (`emitSubscription`, `openNotification`) to play the push service's part.
import type { NotificationData, PushService, PushSubscription } from './push';

export interface ManualPushService extends PushService {
  /** Plays a subscription change, as the push service would report it. */
  emitSubscription(subscription: PushSubscription): void;
  /** Plays the user opening a notification with this additional data. */
  openNotification(data: NotificationData): void;
  /** Plays a notification arriving in front; whether its banner would show. */
  arriveInFront(data: NotificationData): boolean;
  /** What `setExternalUserId` answers from now on. */
  setLinkResult(linked: boolean): void;
  /** The calls received so far, in order. */
  readonly calls: readonly string[];
}

/** `askable`: the phone could still show its prompt (the web never can). */
export function createManualPushService(askable = false): ManualPushService {
  const subscriptionHandlers = new Set<(subscription: PushSubscription) => void>();
  const openedHandlers = new Set<(data: NotificationData) => void>();
  const bannerDeciders = new Set<(data: NotificationData) => boolean>();
  const calls: string[] = [];
  let linkResult = true;

  return {
    calls,
    setAppId(appId) {
      calls.push(`setAppId ${appId}`);
    },
    async canAskPermission() {
      return askable;
    },
    async askPermission() {
      calls.push('askPermission');
      askable = false;
      return true;
    },
    clearNotifications() {
      calls.push('clearNotifications');
    },
    observeSubscription(handler) {
      subscriptionHandlers.add(handler);
      return () => subscriptionHandlers.delete(handler);
    },
    onForegroundNotification(show) {
      bannerDeciders.add(show);
      return () => bannerDeciders.delete(show);
    },
    onNotificationOpened(handler) {
      openedHandlers.add(handler);
      return () => openedHandlers.delete(handler);
    },
    async setExternalUserId(externalId) {
      calls.push(`setExternalUserId ${externalId}`);
      return linkResult;
    },
    logout() {
      calls.push('logout');
    },
    emitSubscription(subscription) {
      subscriptionHandlers.forEach((handler) => handler(subscription));
    },
    arriveInFront(data) {
      return [...bannerDeciders].every((show) => show(data));
    },
    openNotification(data) {
      openedHandlers.forEach((handler) => handler(data));
    },
    setLinkResult(linked) {
      linkResult = linked;
    },
  };
}

export const pushService: PushService = createManualPushService();
