// Every mapper, reached through one import.
export {
  CONTACT_BLOCKED,
  CONTACT_DISABLED,
  CONTACT_SUBSCRIBED,
  CONTACT_UNSUBSCRIBED,
  MESSAGE_IN,
  MESSAGE_OUT,
} from './codes';
export { mapError } from './error';
export {
  mapAppleAuthDataParams,
  mapAuthConfirmEntityToViewModel,
  mapAuthDataParams,
  mapGoogleAuthDataParams,
  mapLoginParams,
  mapSocialAuthToAuth,
  mapToken,
} from './auth';
export type { LoginPayload } from './auth';
export { mapChannel, mapRegisterLink, mapSupportLink } from './links';
export {
  mapProgressInfoEntityToViewModel,
  mapTariffInfo,
  mapUserInfoEntityToViewModel,
} from './account';
export {
  mapBotInfo,
  mapContactBotId,
  mapContactInfo,
  mapContactParams,
  mapTagParams,
  mapTagParamsToDelete,
  mapVariableInfo,
  mapVariableParams,
} from './audience';
export type { ContactListParams } from './audience';
export {
  getUnreadMsgCount,
  mapChat,
  mapChatHistoryParams,
  mapChatParams,
  mapOpenChatsCount,
  mapReadMark,
} from './chat';
export type { ChatFilter, ChatHistoryParams, ChatListParams } from './chat';
export { mapTgMessage } from './tgMessage';
export { mapFbMessage } from './fbMessage';
export { mapVkMessage } from './vkMessage';
export { mapWaMessage } from './waMessage';
export { mapChatMessage, mapWAChatMessage } from './send';
export { mapDevice, mapInactiveDevice, mapPushNotification, mapUserDeviceInfo } from './device';
export { flattenForm, formBody, isFormBody } from './form';
export type { FormBody, FormField } from './form';
export type * from './types';
