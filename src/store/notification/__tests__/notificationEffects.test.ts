/*
 * Runs the store's effects against a stubbed API to check device registration, push status reports
 * and opened notifications. Each test dispatches an action, waits for the run to settle, then
 * looks at the API calls, the state and the recorded actions before stopping the run.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { refused, runEffects } from '../../../../test/support/effectStores';
import { logoutSuccess } from '../../login/actions';
import type { DeviceRecord } from '../../models';
import { addDevice, addedPushNotifications, changeNotificationsState } from '../actions';

/**
 * Type 2 passes through the worker unchanged, so the API call can be compared with this same
 * record; a type other than 2 would be sent as 1.
 */
const registration: DeviceRecord = {
  type: 2,
  identifier: 'push-token',
  code: 'device-42',
  model: 'iPhone 15',
  os: '17.4',
  appVersion: '1.0.0',
  playerId: 'player-1',
  appLang: 'en',
  lang: 'uk',
};

test('a registration stores the device the service answered', async () => {
  const setPushDevice = jest.fn().mockResolvedValue({ id: 55, user: { publicId: 'pub-7' } });
  const run = runEffects({ setPushDevice });
  run.dispatch(addDevice(registration));
  await run.settle();

  expect(setPushDevice).toHaveBeenCalledWith(registration);
  // The numeric id 55 is kept as the text "55".
  expect(run.state().notification.deviceInfo).toEqual({ deviceId: '55', publicId: 'pub-7' });
  await run.stop();
});

test('a registration answered after sign-out is not stored for the next user', async () => {
  // The resolver is held outside the promise, so the test decides when the service answers.
  let answer: (value: unknown) => void = () => undefined;
  const setPushDevice = jest.fn(() => new Promise((resolve) => (answer = resolve)));
  const run = runEffects({ setPushDevice });
  run.dispatch(addDevice(registration));
  // Sign-out comes before the answer and wins the worker's race, which then returns without
  // mapping or storing anything.
  run.dispatch(logoutSuccess());
  answer({ id: 55, user: { publicId: 'pub-7' } });
  await run.settle();

  expect(run.state().notification.deviceInfo).toBeNull();
  // The state alone could be null because sign-out cleared it, so the action list also proves that
  // the device was never stored.
  expect(run.types()).not.toContain('SET_USER_DEVICE_INFO');
  await run.stop();
});

// The two rows fail at different steps, the first in the API call and the second while the answer
// is mapped, yet both reach the same catch block.
test.each([
  ['refused', jest.fn().mockRejectedValue(refused(422))],
  ['answered without a user', jest.fn().mockResolvedValue({ id: 55 })],
])('a registration %s goes to the error path and stores nothing', async (_, setPushDevice) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const run = runEffects({ setPushDevice });
  const action = addDevice(registration);
  run.dispatch(action);
  await run.settle();

  // The error action carries the original registration as lastAction, which tells the error path
  // what failed.
  expect(run.actions.find(({ type }) => type === 'HANDLE_ERROR')?.payload).toMatchObject({
    lastAction: action,
  });
  expect(run.state().notification.deviceInfo).toBeNull();
  await run.stop();
});

test.each([
  [1, { type: 2, code: 'device-42', status: 1 }],
  [2, { type: 2, code: 'device-42', status: 2 }],
] as const)('push status %s is reported for this device', async (status, record) => {
  const setDevicePushStatus = jest.fn().mockResolvedValue({});
  const run = runEffects({ setDevicePushStatus });
  run.dispatch(changeNotificationsState(status));
  await run.settle();
  expect(setDevicePushStatus).toHaveBeenCalledWith(record);
  // A successful report dispatches nothing further, so the request is the only action seen.
  expect(run.types()).toEqual(['CHANGE_NOTIFICATIONS_STATE']);
  await run.stop();
});

// The raw data is translated on the way: "messenger" becomes channel "fb" and the number 901
// becomes the text "901".
test('an opened notification becomes the record the chat list opens', async () => {
  const run = runEffects({});
  run.dispatch(
    addedPushNotifications({
      service: 'messenger',
      serviceDataType: 'bot:message',
      serviceData: { contactId: 901, botId: 'b-3' },
    }),
  );
  await run.settle();
  expect(run.state().notification.notification).toEqual({
    channel: 'fb',
    contactId: '901',
    botId: 'b-3',
    type: 'bot:message',
  });
  await run.stop();
});

// These actions are written by hand because the creators' types do not allow a missing payload or
// a status of 3.
test.each<[string, UnknownAction]>([
  ['a registration without a record', { type: 'ADD_DEVICE' }],
  ['a push status without a value', { type: 'CHANGE_NOTIFICATIONS_STATE' }],
  ['a push status out of range', { type: 'CHANGE_NOTIFICATIONS_STATE', payload: 3 }],
  ['a notification without data', { type: 'ADDED_NEW_NOTIFICATIONS' }],
])('%s does nothing', async (_, action) => {
  const api = { setPushDevice: jest.fn(), setDevicePushStatus: jest.fn() };
  const run = runEffects(api);
  run.dispatch(action);
  await run.settle();
  // Seeing just the dispatched action shows that bad input is ignored without an error action too.
  expect(run.types()).toEqual([action.type]);
  expect(api.setPushDevice).not.toHaveBeenCalled();
  expect(api.setDevicePushStatus).not.toHaveBeenCalled();
  await run.stop();
});
