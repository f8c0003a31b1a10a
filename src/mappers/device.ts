// The phone as a push device, and opened push notifications.
import { UnreadableAnswer } from '../utils';

import { mapChannel } from './links';
import { isRecord, memberOf, presentText, recordOf, textOf } from './read';
import type {
  DeviceRegistrationRecord,
  DeviceStatus,
  DeviceStatusRecord,
  DeviceType,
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

/** Both ids are needed: the socket names the device, the push subscription links the user. */
export function mapUserDeviceInfo(answer: unknown): UserDeviceInfo {
  const record = recordOf(answer, 'The device answer holds no device record');
  const deviceId = presentText(record.id);
  const publicId = presentText(memberOf(record.user, 'publicId'));
  if (deviceId === undefined) throw new UnreadableAnswer('The device answer holds no device id');
  if (publicId === undefined) throw new UnreadableAnswer('The device answer holds no public id');
  return { deviceId, publicId };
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
