import type { UnknownAction } from '@reduxjs/toolkit';

import type { logoutSuccess } from '../login/actions';
import { LOGOUT_SUCCESS } from '../login/types';
import type { PushNotification, PushSubscriptionState, UserDeviceInfo } from '../models';

import type {
  resetPushNotifications,
  setDeviceForPushInfo,
  setExternalIdSuccess,
  setPushNotifications,
  setUserDeviceInfo,
} from './actions';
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
  isSetExternalId: boolean;
  notification: PushNotification | null;
}

export const initialNotificationState: NotificationState = {
  deviceForPush: null,
  deviceInfo: null,
  isSetExternalId: false,
  notification: null,
};

/** What this reducer stores; every other action leaves the slice as it is. */
type NotificationAction = ReturnType<
  | typeof setDeviceForPushInfo
  | typeof setUserDeviceInfo
  | typeof setExternalIdSuccess
  | typeof setPushNotifications
  | typeof resetPushNotifications
  | typeof logoutSuccess
>;

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  incoming: UnknownAction,
): NotificationState {
  // The types below are made only by these creators, so their payloads are as typed.
  const action = incoming as NotificationAction;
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
