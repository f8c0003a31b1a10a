// The records that the slices hold. The view models are the mappers' own, so that what a mapper
// builds is exactly what a slice keeps; only the store's own types are defined here.
import type { ApiError as MappedApiError } from '../mappers/types';

export type {
  AnyMessage as ChatMessage,
  AuthConfirm as AuthConfirmInfo,
  BotInfo,
  Chat,
  ContactInfo,
  PushNotification,
  PushSubscriptionState,
  TariffInfo,
  UserDeviceInfo,
  UserInfo,
  VariableInfo,
} from '../mappers/types';
/** Downloaded interface texts by key. */
export type { Translations } from '../services/apiClient';
/** The registration record sent for this phone. */
export type { DeviceRegistrationRecord as DeviceRecord } from '../mappers/records';

/** A failure as the slices keep it: the mapper's record, its answer as the error path read it. */
export type ApiError = Omit<MappedApiError, 'response'> & { response: unknown };

/** Cursor that asks a channel's chat list for its next page. */
export type PageCursor = string | number;

/** The appearance the operator chose; "system" follows the phone's setting. */
export type Appearance = 'system' | 'light' | 'dark';
