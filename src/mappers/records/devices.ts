// The phone as a push device, and the data that push notifications carry.
import type { DataAnswer, RecordId } from './common';

/** 1 Android (and any other platform), 2 iOS. */
export type DeviceType = 1 | 2;

/** POST mobile-push/devices */
export interface DeviceRegistrationRecord {
  type: DeviceType;
  /** The platform's push token. */
  identifier: string;
  /** The device's unique id. */
  code: string;
  model: string;
  /** System version only, without the platform name. */
  os: string;
  appVersion: string;
  /** The push service's id of this phone's subscription. */
  playerId: string;
  appLang: string;
  /** Language of the phone's first preferred locale. */
  lang: string;
}

export interface UserDeviceRecord {
  /** The service's id of this registration; the live socket sends it as `device`. */
  id: RecordId;
  user: { publicId: string };
}

export type DeviceRegistrationAnswer = DataAnswer<UserDeviceRecord>;

/** 1 notifications allowed / device active; 2 blocked / inactive. */
export type DeviceStatus = 1 | 2;

/** PUT mobile-push/devices/status and mobile-push/devices/push-status */
export interface DeviceStatusRecord {
  type: DeviceType;
  code: string;
  status: DeviceStatus;
}

export type DeviceStatusAnswer = DataAnswer<DeviceStatusRecord>;

/** Service names that push notifications carry in `service`. */
export type PushServiceName = 'telegram' | 'vk' | 'messenger' | 'whatsapp';

/** Custom data that the service puts into a push notification. */
export interface PushAdditionalData {
  service: PushServiceName | (string & {});
  /** Kind of event, for example "bot:message" or "bot:payment". */
  serviceDataType: string;
  serviceData: { contactId: RecordId; botId: RecordId };
}
