/*
 * Runs startPush on a manual push service and compares the whole call log, so an added permission
 * request fails.
 */
import { settings } from '../../config';
import { createManualPushService } from '../../services/push.web';
import { startPush } from '../pushStart';

test('the start sets the push account and clears the list, asking nothing', () => {
  const push = createManualPushService(true);
  startPush(push);
  expect(push.calls).toEqual([`setAppId ${settings.oneSignalAppId}`, 'clearNotifications']);
});
