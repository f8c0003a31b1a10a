// The phone as a push device, and opened push notifications.
import { mapChannel } from './links';
import { isRecord, textOf } from './read';
import type {
  DeviceRegistrationRecord,
  DeviceStatus,
  DeviceStatusRecord,
  DeviceType,
  UserDeviceRecord,
} from './records';
import type { PushNotification, PushSubscriptionState, UserDeviceInfo } from './types';

const deviceType = (platform: string): DeviceType => (platform === 'ios' ? 2 : 1);

/** `deviceLanguage`: the language code of the phone's first preferred locale. */
export function mapDevice(
  pushDevice: PushSubscriptionState,
  platform: string,
  uniqueId: string,
  model: string,
  systemVersion: string,
  appVersion: string,
  appLanguage: string,
  deviceLanguage: string,
): DeviceRegistrationRecord {
  return {
    type: deviceType(platform),
    identifier: pushDevice.pushToken ?? '',
    code: uniqueId,
    model,
    os: systemVersion,
    appVersion,
    playerId: pushDevice.userId ?? '',
    appLang: appLanguage,
    lang: deviceLanguage,
  };
}

export function mapUserDeviceInfo(answer: UserDeviceRecord): UserDeviceInfo {
  return { deviceId: String(answer.id), publicId: answer.user.publicId };
}

/** Without a status: 2, the inactive device of a sign-out. */
export function mapInactiveDevice(
  platform: string,
  uniqueId: string,
  status: DeviceStatus = 2,
): DeviceStatusRecord {
  return { type: deviceType(platform), code: uniqueId, status };
}

export function mapPushNotification(additionalData: unknown): PushNotification {
  const data = isRecord(additionalData) ? additionalData : {};
  const service = isRecord(data.serviceData) ? data.serviceData : {};
  return {
    channel: mapChannel(data.service),
    contactId: textOf(service.contactId) ?? '',
    botId: textOf(service.botId) ?? '',
    type: textOf(data.serviceDataType) ?? '',
  };
}
