/*
 * Runs the notification reducer over single actions, each row giving starting fields, an action
 * and the fields expected to change. The actions come from the real creators, so creator and
 * reducer are checked together.
 */
import { testReducerCases } from '../../../../test/support/reduce';
import * as actions from '../actions';
import { initialNotificationState, notificationReducer } from '../reducer';
import type { NotificationState } from '../reducer';

const subscription = { pushToken: 'push-1', userId: 'player-1' };
const device = { deviceId: '12', publicId: 'pub-1' };
/**
 * Without "as const" the channel would widen to string and no longer fit the notification type.
 */
const opened = { channel: 'tg' as const, contactId: 'c1', botId: 'b1', type: 'bot:message' };

// The last row expects no change: addDevice falls to the default branch, which never reads the
// payload, so a cast empty record is enough.
testReducerCases<NotificationState>(notificationReducer, initialNotificationState, [
  [
    'stores the subscription',
    {},
    actions.setDeviceForPushInfo(subscription),
    { deviceForPush: subscription },
  ],
  ['stores the device', {}, actions.setUserDeviceInfo(device), { deviceInfo: device }],
  ['the external id is linked', {}, actions.setExternalIdSuccess(), { isSetExternalId: true }],
  [
    'stores an opened notification',
    {},
    actions.setPushNotifications(opened),
    { notification: opened },
  ],
  [
    'the notification is used',
    { notification: opened },
    actions.resetPushNotifications(),
    { notification: null },
  ],
  ['requests leave the slice alone', { deviceInfo: device }, actions.addDevice({} as never), {}],
]);
