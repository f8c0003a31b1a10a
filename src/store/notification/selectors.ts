// What screens and workers read from the notification slice.
import type { PushNotification, PushSubscriptionState, UserDeviceInfo } from '../models';

import type { NotificationState } from './reducer';

/**
 * Asks only for the notification slice, so any object holding that slice will do.
 */
type State = { notification: NotificationState };

/**
 * Returns the held reference, not a copy, so callers must not change the record in place.
 */
export const selectDeviceForPush = (state: State): PushSubscriptionState | null =>
  state.notification.deviceForPush;

export const selectDeviceInfo = (state: State): UserDeviceInfo | null =>
  state.notification.deviceInfo;

export const selectIsSetExternalId = (state: State): boolean => state.notification.isSetExternalId;

export const selectNotification = (state: State): PushNotification | null =>
  state.notification.notification;
