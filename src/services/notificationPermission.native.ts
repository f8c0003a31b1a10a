/*
 * Reads the phone's current notification status without prompting, passing the library's answer on
 * unchanged.
 */
import { checkNotifications } from 'react-native-permissions';

import type { NotificationPermission } from './notificationPermission';

export const notificationPermission: NotificationPermission = {
  read: async () => (await checkNotifications()).status,
};
