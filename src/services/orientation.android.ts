// Android: the manifest leaves the orientation free (tablets turn); a phone is locked upright
// as the app starts. Only a phone is locked: a tablet, a foldable opened wide or a TV stays free.
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';

export async function keepPhonesUpright(): Promise<void> {
  try {
    const type = Device.deviceType ?? (await Device.getDeviceTypeAsync());
    if (type !== Device.DeviceType.PHONE) return;
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Refused or unknown: the phone turns with the sensor, which every screen still fits.
  }
}
