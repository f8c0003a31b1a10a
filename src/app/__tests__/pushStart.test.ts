/*
 * Runs startPush against the manual push service, which records the requests made of it as lines
 * of text. The tests compare the whole list, so the order counts, and so does a prompt that must
 * not appear.
 */
import { settings } from '../../config';
import { createManualPushService } from '../../services/push.web';
import { startPush } from '../pushStart';

const appId = `setAppId ${settings.oneSignalAppId}`;

// On iOS the state decides: 0 adds the trigger, named with the language passed in, while 2 skips
// it.
test.each([
  ['ios, never asked', 'ios', 0, [appId, 'addTrigger prompt_ios_fr=true', 'clearNotifications']],
  ['ios, already asked', 'ios', 2, [appId, 'clearNotifications']],
  ['android', 'android', 0, [appId, 'requestPermission', 'clearNotifications']],
  ['the web', 'web', 0, [appId, 'clearNotifications']],
] as const)('at start on %s', async (_name, platform, permissionState, calls) => {
  const push = createManualPushService(permissionState);
  await startPush(push, platform, 'fr');
  expect(push.calls).toEqual(calls);
});

test('a failing permission step still clears the notifications', async () => {
  const push = createManualPushService();
  // The rejection falls between the two calls that must survive it.
  jest.spyOn(push, 'readPermissionState').mockRejectedValue(new Error('not ready'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await startPush(push, 'ios', 'en');
  expect(push.calls).toEqual([appId, 'clearNotifications']);
});
