// The phone's notification permission behind an interface of ours: react-native-permissions on
// the phone (notificationPermission.native.ts), the browser's Notification API on the web.

/** As the permission library reports it; only "granted" and "blocked" are acted on. */
export type PermissionStatus = 'granted' | 'blocked' | 'denied' | 'limited' | 'unavailable';

export interface NotificationPermission {
  read(): Promise<PermissionStatus>;
}

export declare const notificationPermission: NotificationPermission;
