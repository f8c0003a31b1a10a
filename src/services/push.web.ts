// The push service without an SDK: the web has no push here, and tests drive this form by hand
// (`emitSubscription`, `openNotification`) to play the push service's part.
import type { NotificationData, PushService, PushSubscription } from './push';

export interface ManualPushService extends PushService {
  /** Plays a subscription change, as the push service would report it. */
  emitSubscription(subscription: PushSubscription): void;
  /** Plays the user opening a notification with this additional data. */
  openNotification(data: NotificationData): void;
  /** What `setExternalUserId` answers from now on. */
  setLinkResult(linked: boolean): void;
  /** The calls received so far, in order. */
  readonly calls: readonly string[];
}

export function createManualPushService(permissionState = 2): ManualPushService {
  const subscriptionHandlers = new Set<(subscription: PushSubscription) => void>();
  const openedHandlers = new Set<(data: NotificationData) => void>();
  const calls: string[] = [];
  let linkResult = true;

  return {
    calls,
    setAppId(appId) {
      calls.push(`setAppId ${appId}`);
    },
    async readPermissionState() {
      return permissionState;
    },
    async requestPermissionIfUnasked() {
      calls.push('requestPermission');
    },
    addTrigger(name, value) {
      calls.push(`addTrigger ${name}=${value}`);
    },
    clearNotifications() {
      calls.push('clearNotifications');
    },
    observeSubscription(handler) {
      subscriptionHandlers.add(handler);
      return () => subscriptionHandlers.delete(handler);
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
    openNotification(data) {
      openedHandlers.forEach((handler) => handler(data));
    },
    setLinkResult(linked) {
      linkResult = linked;
    },
  };
}

export const pushService: PushService = createManualPushService();
