// The push service on the phone: the OneSignal SDK.
import { OneSignal } from 'react-native-onesignal';
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  PushSubscriptionChangedState,
  UserChangedState,
} from 'react-native-onesignal';

import { failureText } from '../utils';

import type { NotificationData, PushService, PushSubscription } from './push';

/** How long the SDK is given to confirm the external user id. */
const LINK_WAIT_MS = 30000;

/**
 * The SDK may give an empty string, null or undefined for a missing value; all become null, so
 * handlers test for one kind of absence.
 */
function subscriptionOf(state: { id?: string | null; token?: string | null }): PushSubscription {
  return { pushToken: state.token || null, userId: state.id || null };
}

/**
 * An empty object counts as no data: {} gives null, while { a: 1 } passes through as the same
 * object, uncopied.
 */
function dataOf(data: unknown): NotificationData {
  return typeof data === 'object' && data !== null && Object.keys(data).length > 0
    ? (data as Record<string, unknown>)
    : null;
}

function warn(what: string, failure: unknown): void {
  console.warn(what, failureText(failure));
}

export const pushService: PushService = {
  setAppId(appId) {
    OneSignal.initialize(appId);
  },

  canAskPermission() {
    return OneSignal.Notifications.canRequestPermission();
  },

  askPermission() {
    // The phone's own prompt; a refusal is final there, so no detour to the settings.
    return OneSignal.Notifications.requestPermission(false);
  },

  clearNotifications() {
    OneSignal.Notifications.clearAll();
  },

  observeSubscription(handler) {
    const listener = (change: PushSubscriptionChangedState) =>
      handler(subscriptionOf(change.current));
    // The listener goes on before the current values are read, so a change during the read is not
    // lost. The handler may therefore get the same subscription twice and must bear repeats.
    OneSignal.User.pushSubscription.addEventListener('change', listener);
    // A subscription made before the observer was added is reported once as well.
    Promise.all([
      OneSignal.User.pushSubscription.getIdAsync(),
      OneSignal.User.pushSubscription.getTokenAsync(),
    ]).then(
      ([id, token]) => {
        // Until both id and token exist nothing is reported here; the change listener brings the
        // rest.
        if (id && token) handler(subscriptionOf({ id, token }));
      },
      (failure: unknown) => warn('push subscription unreadable', failure),
    );
    return () => OneSignal.User.pushSubscription.removeEventListener('change', listener);
  },

  onForegroundNotification(show) {
    const listener = (event: NotificationWillDisplayEvent) => {
      const notification = event.getNotification();
      // Starts as true so that a throwing `show` leaves the banner visible: the failure is logged
      // and the notification is not swallowed.
      let shown = true;
      try {
        shown = show(dataOf(notification.additionalData));
      } catch (failure) {
        warn('push banner decision failed', failure);
      }
      if (shown) return;
      event.preventDefault();
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
  },

  onNotificationOpened(handler) {
    const listener = (event: NotificationClickEvent) =>
      handler(dataOf(event.notification.additionalData));
    OneSignal.Notifications.addEventListener('click', listener);
    return () => OneSignal.Notifications.removeEventListener('click', listener);
  },

  // The first of four outcomes settles the promise: a matching user state, an id already linked, a
  // throwing login, or the timeout. It resolves in each case and does not reject, so callers need
  // only test the boolean.
  setExternalUserId(externalId) {
    // The SDK links asynchronously; the user state that names the id is its confirmation.
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const finish = (linked: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        OneSignal.User.removeEventListener('change', listener);
        resolve(linked);
      };
      const listener = (change: UserChangedState) => {
        if (change.current.externalId === externalId) finish(true);
      };
      // False here means unconfirmed within 30 seconds; the login itself is not cancelled.
      const timer = setTimeout(() => finish(false), LINK_WAIT_MS);
      // Timer and listener must both exist before login: `finish` uses them, and a quick
      // confirmation would otherwise go unheard.
      OneSignal.User.addEventListener('change', listener);
      try {
        OneSignal.login(externalId);
      } catch (failure) {
        warn('push link failed', failure);
        finish(false);
        return;
      }
      // Covers an id that was linked before this call, when no change event may follow. If this
      // read fails, the listener and the timer still decide.
      OneSignal.User.getExternalId().then(
        (linked) => {
          if (linked === externalId) finish(true);
        },
        () => undefined,
      );
    });
  },

  logout() {
    try {
      OneSignal.logout();
    } catch (failure) {
      warn('push unlink failed', failure);
    }
  },
};
