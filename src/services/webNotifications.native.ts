/*
 * Reports notifications as unsupported, so callers can use it without a platform check.
 */
import type { WebNotifications } from './webNotifications';

export const webNotifications: WebNotifications = {
  permission: () => 'unsupported',
  requestPermission: async () => 'unsupported',
  isPageHidden: () => false,
  show: () => {},
  shapeTitle: () => () => {},
};
