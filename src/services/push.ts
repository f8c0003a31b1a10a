// The push service behind an interface of ours. The phone binds the OneSignal SDK
// (push.native.ts); the web and tests use a form without an SDK (push.web.ts), since the SDK
// cannot even be imported there. The bundler picks the platform's file; this one gives the types.

/** This phone's push subscription as the push service reports it. */
export interface PushSubscription {
  /** The platform's push token. */
  pushToken: string | null;
  /** The push service's id of this phone's subscription. */
  userId: string | null;
}

/** Custom data that the chatbot service put into a notification; null when it has none. */
export type NotificationData = Record<string, unknown> | null;

export interface PushService {
  setAppId(appId: string): void;
  /** Whether the phone can still show its permission prompt: true while the user was never asked. */
  canAskPermission(): Promise<boolean>;
  /** Shows the phone's own permission prompt; true when notifications are allowed. */
  askPermission(): Promise<boolean>;
  /** Removes the app's notifications from the phone's notification list. */
  clearNotifications(): void;
  /** Called on every subscription change; gives back the function that stops observing. */
  observeSubscription(handler: (subscription: PushSubscription) => void): () => void;
  /**
   * Decides, for each notification arriving while the app is in front, whether its banner shows
   * (`show` answers from the notification's data); gives back the function that stops deciding.
   */
  onForegroundNotification(show: (data: NotificationData) => boolean): () => void;
  /** Called when the user opens a notification; gives back the function that stops it. */
  onNotificationOpened(handler: (data: NotificationData) => void): () => void;
  /** Links the subscription to the user's public id; true once the link is made. */
  setExternalUserId(externalId: string): Promise<boolean>;
  /** Unlinks the subscription from the signed-out user, so their notifications stop here. */
  logout(): void;
}

export declare const pushService: PushService;
