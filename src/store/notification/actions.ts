/*
 * Builds the actions of the notification slice, which mostly work in pairs. A request such as
 * addDevice or addedPushNotifications starts a saga, and the saga dispatches the matching set
 * action with a mapped record for the reducer to keep.
 */
import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type {
  DeviceRecord,
  PushNotification,
  PushSubscriptionState,
  UserDeviceInfo,
} from '../models';

import {
  ADD_DEVICE,
  ADDED_NEW_NOTIFICATIONS,
  CHANGE_NOTIFICATIONS_STATE,
  RESET_NEW_NOTIFICATIONS,
  SET_DEVICE_INFO_FOR_PUSH,
  SET_EXTERNAL_ID_SUCCESS,
  SET_NEW_NOTIFICATIONS,
  SET_USER_DEVICE_INFO,
} from './types';

/** 1: notifications allowed, 2: blocked. */
export type NotificationsStatus = 1 | 2;

export const addDevice = (
  device: DeviceRecord,
): PayloadAction<DeviceRecord, typeof ADD_DEVICE> => ({
  type: ADD_DEVICE,
  payload: device,
});

/**
 * The worker checks the value again and ignores anything but 1 or 2. A successful report leaves
 * the state as it was.
 */
export const changeNotificationsState = (
  status: NotificationsStatus,
): PayloadAction<NotificationsStatus, typeof CHANGE_NOTIFICATIONS_STATE> => ({
  type: CHANGE_NOTIFICATIONS_STATE,
  payload: status,
});

export const setDeviceForPushInfo = (
  subscription: PushSubscriptionState,
): PayloadAction<PushSubscriptionState, typeof SET_DEVICE_INFO_FOR_PUSH> => ({
  type: SET_DEVICE_INFO_FOR_PUSH,
  payload: subscription,
});

export const setUserDeviceInfo = (
  info: UserDeviceInfo,
): PayloadAction<UserDeviceInfo, typeof SET_USER_DEVICE_INFO> => ({
  type: SET_USER_DEVICE_INFO,
  payload: info,
});

/**
 * The flag this raises stays true until sign-out completes.
 */
export const setExternalIdSuccess = (): Action<typeof SET_EXTERNAL_ID_SUCCESS> => ({
  type: SET_EXTERNAL_ID_SUCCESS,
});

/** Carries the additional data of an opened notification, as the push service gave it. */
export const addedPushNotifications = (
  data: Record<string, unknown>,
): PayloadAction<Record<string, unknown>, typeof ADDED_NEW_NOTIFICATIONS> => ({
  type: ADDED_NEW_NOTIFICATIONS,
  payload: data,
});

/**
 * Takes the mapped record, not the raw push data; that goes through addedPushNotifications first.
 */
export const setPushNotifications = (
  notification: PushNotification,
): PayloadAction<PushNotification, typeof SET_NEW_NOTIFICATIONS> => ({
  type: SET_NEW_NOTIFICATIONS,
  payload: notification,
});

/**
 * Clears the held notification once it has been used.
 */
export const resetPushNotifications = (): Action<typeof RESET_NEW_NOTIFICATIONS> => ({
  type: RESET_NEW_NOTIFICATIONS,
});
