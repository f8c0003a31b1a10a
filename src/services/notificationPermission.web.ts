import type { NotificationPermission, PermissionStatus } from './notificationPermission';

// The browser says "denied" once the user refused (the phone's "blocked") and "default" while
// it may still ask (the phone's "denied").
const BROWSER_STATUS: Record<string, PermissionStatus> = {
  granted: 'granted',
  denied: 'blocked',
  default: 'denied',
};

export const notificationPermission: NotificationPermission = {
  async read() {
    if (typeof Notification === 'undefined') return 'unavailable';
    return BROWSER_STATUS[Notification.permission] ?? 'unavailable';
  },
};
