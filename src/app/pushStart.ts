// The push steps of the app's start: the push account, the iOS permission prompt, and a clean
// notification list once the app is in front.
import { settings } from '../config';
import type { DevicePlatform } from '../services/deviceInfo';
import type { PushService } from '../services/push';
import { failureText } from '../utils';

/** Permission state that the push service reports on iOS while the user was never asked. */
const NOT_ASKED = 0;

export async function startPush(
  push: PushService,
  platform: DevicePlatform,
  language: string,
): Promise<void> {
  push.setAppId(settings.oneSignalAppId);
  try {
    if (platform === 'ios') {
      // The prompt is an in-app message configured on the push service, one per language.
      if ((await push.readPermissionState()) === NOT_ASKED) {
        push.addTrigger(`prompt_ios_${language}`, 'true');
      }
    } else if (platform === 'android') {
      // Android 13 and later show nothing until the app has asked once.
      await push.requestPermissionIfUnasked();
    }
  } catch (failure) {
    console.warn('push permission step failed', failureText(failure));
  }
  push.clearNotifications();
}
