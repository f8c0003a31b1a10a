/*
 * Keeps what is known about push delivery: the phone's subscription, the registered device,
 * whether the external id is linked, and the opened notification. Each handled action returns a
 * copy with its own fields replaced, and other actions return the same object. Completed sign-out
 * clears the user's part.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { isAppAction } from '../appAction';
import { LOGOUT_SUCCESS } from '../login/types';
import type { PushNotification, PushSubscriptionState, UserDeviceInfo } from '../models';

import {
  RESET_NEW_NOTIFICATIONS,
  SET_DEVICE_INFO_FOR_PUSH,
  SET_EXTERNAL_ID_SUCCESS,
  SET_NEW_NOTIFICATIONS,
  SET_USER_DEVICE_INFO,
} from './types';

export interface NotificationState {
  deviceForPush: PushSubscriptionState | null;
  deviceInfo: UserDeviceInfo | null;
  /**
   * Has no action that lowers it alone; it returns to false on LOGOUT_SUCCESS.
   */
  isSetExternalId: boolean;
  /**
   * Holds a single record, so a newer notification replaces one that has not been used yet.
   */
  notification: PushNotification | null;
}

export const initialNotificationState: NotificationState = {
  deviceForPush: null,
  deviceInfo: null,
  isSetExternalId: false,
  notification: null,
};

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: UnknownAction,
): NotificationState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case SET_DEVICE_INFO_FOR_PUSH:
      return { ...state, deviceForPush: action.payload };
    case SET_USER_DEVICE_INFO:
      return { ...state, deviceInfo: action.payload };
    case SET_EXTERNAL_ID_SUCCESS:
      return { ...state, isSetExternalId: true };
    case SET_NEW_NOTIFICATIONS:
      return { ...state, notification: action.payload };
    case RESET_NEW_NOTIFICATIONS:
      return { ...state, notification: null };
    case LOGOUT_SUCCESS:
      // The push subscription belongs to the phone, not to the user: it stays.
      return { ...state, deviceInfo: null, isSetExternalId: false, notification: null };
    default:
      return state;
  }
}
