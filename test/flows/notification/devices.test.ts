// The phone as a push device of the signed-in user: registration, push status, sign-out.
import { mapDevice } from '../../../src/mappers';
import { logout } from '../../../src/store/login/actions';
import { addDevice, changeNotificationsState } from '../../../src/store/notification/actions';
import type { NotificationsStatus } from '../../../src/store/notification/actions';
import { startHarness, testDevice } from '../../support/harness';
import type { Harness } from '../../support/harness';

/**
 * Every test gets a harness of its own, already signed in, and closes it afterwards. `register`
 * dispatches the registration and waits until the store holds a device record; `serviceDevice`
 * then reads the service's own list. Each test compares these two sides, so a change that updates
 * only the store or only the service shows up.
 */
let harness: Harness;
beforeEach(async () => {
  harness = await startHarness({ signedInAs: 'operator@demo.local' });
});
afterEach(() => harness.close());

const registration = () =>
  mapDevice(
    { pushToken: 'push-token-1', userId: 'player-1' },
    testDevice.platform,
    'test-device-1',
    testDevice.model,
    testDevice.systemVersion,
    testDevice.appVersion,
    'en',
    'en',
  );

async function serviceDevice() {
  const { devices } = await harness.service.control.stats();
  // The code matched here is the third argument that `registration` gives to `mapDevice`. With no
  // such device listed the result is undefined.
  return devices.find((device) => (device as { code?: string }).code === 'test-device-1');
}

async function register() {
  harness.dispatch(addDevice(registration()));
  return harness.waitFor((state) => state.notification.deviceInfo !== null);
}

test('a registration stores the device record that the service answered', async () => {
  const state = await register();

  expect(state.notification.deviceInfo).toEqual({
    deviceId: expect.any(String),
    publicId: expect.any(String),
  });
  // `os` carries the system version of `testDevice`, '14', not its platform. Status 1 is what
  // sign-out later turns into 2.
  expect(await serviceDevice()).toMatchObject({
    account: 'operator@demo.local',
    id: state.notification.deviceInfo?.deviceId,
    identifier: 'push-token-1',
    player_id: 'player-1',
    os: '14',
    status: 1,
  });
});

test.each<NotificationsStatus>([2, 1])('push status %s reaches the service', async (status) => {
  await register();
  harness.dispatch(changeNotificationsState(status));
  // Asks the service every 10 ms, since the arrival is read there and not from the store. The loop
  // has no limit of its own: a status that never arrives ends in Jest's time-out.
  while (((await serviceDevice()) as { push_status?: number })?.push_status !== status) {
    await new Promise((done) => setTimeout(done, 10));
  }
  expect(harness.state().app.error).toBeNull();
});

test('sign-out marks the registered device inactive before the token goes', async () => {
  await register();
  harness.dispatch(logout());
  await harness.waitForAction('LOGOUT_SUCCESS');

  expect(await serviceDevice()).toMatchObject({ status: 2 });
  expect(harness.state().notification.deviceInfo).toBeNull();
  expect(harness.state().notification).toMatchObject({ isSetExternalId: false });
});
