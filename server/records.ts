// The service's records come from the app's own record types, so both sides read one contract.
// What only the service keeps (stored device fields, extra event kinds) is added here.
import type {
  DeviceRegistrationRecord,
  DeviceStatus,
  FbMessageDataRecord,
  TgMessageDataRecord,
  UserDeviceRecord,
  VkMessageDataRecord,
  WaMessageDataRecord,
  WaMessageType,
} from '../src/mappers/records';

export type * from '../src/mappers/records';

/** A registered push device as the service stores and answers it. */
export interface StoredDeviceRecord extends UserDeviceRecord {
  type: DeviceRegistrationRecord['type'];
  code: string;
  identifier: string;
  model: string;
  os: string;
  app_version: string;
  player_id: string;
  app_lang: string;
  lang: string;
  /** 1 active, 2 inactive (signed out). */
  status: DeviceStatus;
  /** 1 notifications allowed, 2 blocked; null until the phone reports it. */
  push_status: DeviceStatus | null;
  created_at: string;
  updated_at: string;
}

/** Message content per channel before the channel's own message numbers are added. */
export type TgDraftData = Omit<TgMessageDataRecord, 'message_id'>;
export type VkDraftData = Omit<VkMessageDataRecord, 'message_id' | 'conversation_message_id'>;
export type FbDraftData = FbMessageDataRecord;
export type WaDraftData = WaMessageDataRecord;
export type DraftData = TgDraftData | VkDraftData | FbDraftData | WaDraftData;

export interface MessageDraft<D extends DraftData = DraftData> {
  direction: 1 | 2;
  data: D;
  /** WhatsApp message kind. */
  type?: WaMessageType;
  status?: number;
  rejectReason?: string;
}
