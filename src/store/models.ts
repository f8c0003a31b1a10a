// The records that the slices hold, in the shape the store relies on. The mappers build the full
// view models; each one here names the fields that reducers, workers and navigation read, so any
// mapper result that has them fits.
import type { ChannelCode } from '../config';

/** One failure as every flow and screen reads it. */
export interface ApiError {
  errorStatus: number | null;
  errorMessage: string;
  type: string | null;
  response: unknown;
}

/** Second-factor challenge of a sign-in. */
export interface AuthConfirmInfo {
  otpToken: string;
  service: string;
  phoneNumber: string;
}

export interface UserInfo {
  id: string | number;
  name: string;
  email: string;
}

export interface TariffInfo {
  tariffName: Record<string, string>;
  state: boolean;
}

export interface BotInfo {
  botId: string;
  channel: ChannelCode;
  status: number;
}

export interface ContactInfo {
  contactId: string;
}

export interface VariableInfo {
  id: string;
  name: string;
  status: number;
}

/** One entry of the merged chat list. */
export interface Chat {
  contactId: string;
  lastMsgData?: string;
}

/** A message of any channel, newest first in the history. */
export interface ChatMessage {
  id: string;
}

/** Cursor that asks a channel's chat list for its next page. */
export type PageCursor = string | number;

/** Downloaded interface texts by key. */
export type Translations = Record<string, string>;

/** The push service's subscription state of this phone. */
export interface PushSubscriptionState {
  pushToken?: string | null;
  userId?: string | null;
}

/** This phone as the service registered it for push. */
export interface UserDeviceInfo {
  deviceId: string | number;
  publicId: string;
}

/** The registration record sent for this phone. */
export interface DeviceRecord {
  type: number;
  identifier: string;
  code: string;
  model: string;
  os: string;
  appVersion: string;
  playerId: string;
  appLang: string;
  lang: string;
}

/** The last opened notification, until the chat list has used it. */
export interface PushNotification {
  channel: ChannelCode | null;
  contactId: string;
  botId: string;
  type: string;
}
