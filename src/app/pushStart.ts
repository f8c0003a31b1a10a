// The push steps of the app's start: the push account and a clean notification list once the
// app is in front. The permission is asked later, after the sign-in (pushPrompt.ts), from our
// own explanation rather than over the sign-in screen.
import { settings } from '../config';
import type { PushService } from '../services/push';

export function startPush(push: PushService): void {
  push.setAppId(settings.oneSignalAppId);
  push.clearNotifications();
}
