/*
 * Plants a fake global `Notification` for each row and checks the status that `read` makes of it;
 * the undefined row runs with none planted.
 */
import { notificationPermission } from '../notificationPermission.web';

const global = globalThis as { Notification?: { permission: string } };
afterEach(() => delete global.Notification);

test.each([
  ['granted', 'granted'],
  ['denied', 'blocked'],
  ['default', 'denied'],
  [undefined, 'unavailable'],
])('the browser permission %p reads as %p', async (browser, status) => {
  if (browser !== undefined) global.Notification = { permission: browser };
  await expect(notificationPermission.read()).resolves.toBe(status);
});
