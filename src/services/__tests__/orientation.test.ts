/*
 * Runs the Android `keepPhonesUpright` against a mocked device type and a spied `lockAsync`. Each
 * table row sets the type and then compares the recorded lock calls; the last test makes first the
 * lookup and then the lock reject, and expects the call to resolve anyway.
 */
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';

// The Android form, whatever platform Jest runs as.
import { keepPhonesUpright } from '../orientation.android';

jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  deviceType: null,
  getDeviceTypeAsync: jest.fn(),
}));

const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
const typeOf = Device.getDeviceTypeAsync as jest.Mock;

beforeEach(() => lock.mockClear());

test.each([
  ['a phone', 1, Device.DeviceType.PHONE],
  ['a tablet', 0, Device.DeviceType.TABLET],
  ['an unknown device', 0, Device.DeviceType.UNKNOWN],
])('%s is locked upright %i time(s)', async (_name, locks, type) => {
  typeOf.mockResolvedValue(type);
  await keepPhonesUpright();
  // With `locks` 1 the expected list is `[[PORTRAIT_UP]]`, with 0 it is `[]`, so both count and
  // argument are checked.
  expect(lock.mock.calls).toEqual(
    Array.from({ length: locks }, () => [ScreenOrientation.OrientationLock.PORTRAIT_UP]),
  );
});

test('a refused lock or an unreadable device type is swallowed', async () => {
  typeOf.mockRejectedValueOnce(new Error('no module'));
  await expect(keepPhonesUpright()).resolves.toBeUndefined();
  typeOf.mockResolvedValue(Device.DeviceType.PHONE);
  lock.mockRejectedValueOnce(new Error('refused'));
  await expect(keepPhonesUpright()).resolves.toBeUndefined();
});
