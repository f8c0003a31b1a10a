// Registration of the phone as a push device, its notification permission, opened notifications.
import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, put, race, take } from 'redux-saga/effects';

import { mapError, mapInactiveDevice, mapPushNotification, mapUserDeviceInfo } from '../../mappers';
import type { ApiClient } from '../../services/apiClient';
import type { DeviceInfo } from '../../services/deviceInfo';
import { isRecord, failureText } from '../../utils';
import { handleError } from '../app/actions';
import type { ActionOfType } from '../appAction';
import { watchEvery } from '../effectRunner';
import { LOGOUT_SUCCESS } from '../login/types';

import { setPushNotifications, setUserDeviceInfo } from './actions';
import { ADD_DEVICE, ADDED_NEW_NOTIFICATIONS, CHANGE_NOTIFICATIONS_STATE } from './types';

export function* addDeviceWorker(action: ActionOfType<typeof ADD_DEVICE>): SagaIterator {
  if (!isRecord(action.payload)) return;
  try {
    const api: ApiClient = yield getContext('api');
    // An answer that lands after sign-out belongs to the old user: stored, it would link this
    // phone's push subscription to that user's id, and the next user's would never be linked.
    const { answer }: { answer?: Awaited<ReturnType<ApiClient['setPushDevice']>> } = yield race({
      answer: call([api, api.setPushDevice], {
        ...action.payload,
        type: action.payload.type === 2 ? 2 : 1,
      }),
      signedOut: take(LOGOUT_SUCCESS),
    });
    if (answer === undefined) return;
    yield put(setUserDeviceInfo(mapUserDeviceInfo(answer)));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}

export function* changeNotificationsStateWorker(
  action: ActionOfType<typeof CHANGE_NOTIFICATIONS_STATE>,
): SagaIterator {
  const status = action.payload;
  if (status !== 1 && status !== 2) return;
  try {
    const api: ApiClient = yield getContext('api');
    const device: DeviceInfo = yield getContext('device');
    const uniqueId: string = yield call([device, device.getUniqueId]);
    yield call(
      [api, api.setDevicePushStatus],
      mapInactiveDevice(device.platform, uniqueId, status),
    );
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}

export function* addedNotificationWorker(
  action: ActionOfType<typeof ADDED_NEW_NOTIFICATIONS>,
): SagaIterator {
  if (!isRecord(action.payload)) return;
  try {
    yield put(setPushNotifications(mapPushNotification(action.payload)));
  } catch (failure) {
    // The record comes from a push message: an unreadable one is dropped, not stored half-made.
    console.log('notification ignored', failureText(failure));
  }
}

export function* notificationEffects(): SagaIterator {
  yield all([
    watchEvery(ADD_DEVICE, addDeviceWorker),
    watchEvery(CHANGE_NOTIFICATIONS_STATE, changeNotificationsStateWorker),
    watchEvery(ADDED_NEW_NOTIFICATIONS, addedNotificationWorker),
  ]);
}
