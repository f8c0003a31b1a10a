// View models: what slices keep and screens show. Service records live in ./records.
import type { ChannelCode } from '../config';

import type { BotInbox, ContactVariableValue } from './records';

/** Status and body of a failed answer; never the request or its headers. */
export interface ErrorResponse {
  status: number;
  data: unknown;
}

export interface ApiError {
  /** HTTP status, null when the failure carried no answer. */
  errorStatus: number | null;
  /** Never empty. */
  errorMessage: string;
  /** The kind the caller named ("google"), null when none. */
  type: string | null;
  response: ErrorResponse | null;
}

export interface AuthConfirm {
  otpToken: string;
  service: string;
  phoneNumber: string | null;
}

export interface UserInfo {
  name: string;
  email: string;
  phone: string | null;
  /**
   * Optional in the service record but required here, so the mapping has to supply a value.
   */
  lang: string;
  id: string;
  avatar: string | null;
  currency: string | null;
}

export interface ProgressInfo {
  currentValue: number;
  maxValue: number;
  percent: number;
  isFree: boolean;
}

export interface TariffInfo {
  /**
   * Handed on its own to the progress section of the account screen, while the plan section gets
   * the whole TariffInfo.
   */
  progressInfo: ProgressInfo;
  /** Language code to plan name. */
  tariffName: Record<string, string>;
  /** True while the plan is active. */
  state: boolean;
  activatedDate: string;
  endDate: string;
  /** Currency code to price. */
  rateOfPayment: Record<string, number>;
}

export interface BotInfo {
  avatar: string | null;
  channel: ChannelCode;
  name: string;
  fullName: string;
  subscribers: number;
  outMsg: number;
  inMsg: number;
  mute: boolean;
  /**
   * The bot list keys its rows by `channel` and `botId` together, so the id alone is not relied on
   * to be unique across channels.
   */
  botId: string;
  createdAt: string;
  status: number;
  inbox: BotInbox | null;
}

export interface ContactInfo {
  avatar: string | null;
  status: number;
  username: string | null;
  firstName: string | null;
  lastName: string | null;
  name: string | null;
  isChatOpened: boolean;
  lastActivityAt: string;
  automationPausedUntil: string;
  createdAt: string;
  variables: Record<string, ContactVariableValue>;
  tags: string[];
  /**
   * Row key of the contact list, so two contacts in one list must not share it.
   */
  contactId: string;
  unsubscribedAt: string | null;
  type: number | null;
}

export interface VariableInfo {
  name: string;
  type: number | string | null;
  valueType: number;
  status: number;
  createdAt: string;
  id: string;
}

export interface Chat {
  avatar?: string;
  channel: ChannelCode;
  fullName: string;
  /** The contact's phone number (a WhatsApp contact may have no name). */
  phone?: string;
  lastMsg: string;
  lastMsgTime?: string;
  unreadMsgCount: string | null;
  /** The unread count itself, for the history's unread line. */
  unreadCount?: number;
  isChatOpened: boolean;
  contactId: string;
  botId: string;
  lastMsgData?: string;
}

export interface Payment {
  description: string;
  totalCost: string;
  isTest: boolean;
  status: number;
  chainName: string;
}

/** What every channel's message shares; `channel` tells which channel's message it is. */
export interface MessageEnvelope<C extends ChannelCode, D> {
  channel: C;
  contactId: string;
  botId: string;
  direction: number;
  status: number | null;
  createdAt: string;
  id: string;
  data: D;
}

export interface TgFile {
  fileName?: string;
  fileUniqueId?: string;
  mimeType?: string;
  fileId?: string;
  /** The file id of a video's poster, where Telegram sends one. */
  posterFileId?: string;
}

export interface ReplyMarkup {
  removeKeyboard: boolean;
  /**
   * Captions alone, with the rows flattened; a button's url and callback data are not kept.
   */
  inlineKeyboard: string[];
}

/**
 * Two ways to reach a file: `photo` and `document` are links into the media storage, `photoFile`
 * and `documentFile` are files known by id. `document` and `documentFile` are never both set, but
 * `photo` and `photoFile` can be, when a stored photo comes with an image sent as a document.
 */
export interface TgMessageData {
  text: string;
  replyMarkup: ReplyMarkup;
  caption: string;
  document: string | null;
  /**
   * The sticker's emoji. Empty both for no sticker and for a sticker without an emoji, so the two
   * cases look the same here.
   */
  sticker: string;
  /**
   * From the message's video, or from a document with a video MIME type, which wins when both are
   * there.
   */
  video: TgFile | null;
  photoFile: TgFile | null;
  photo: string | null;
  documentFile: TgFile | null;
  /**
   * 0 when the record gives no number.
   */
  messageId: number;
  payment?: Payment;
  parseMode: string;
}

export interface TgMessage extends MessageEnvelope<'tg', TgMessageData> {
  campaignId: string | null;
}

export interface FbElement {
  title?: string;
  subtitle?: string;
  imageUrl?: string;
  filename: string | null;
  mediaType?: string;
  attachmentId?: string;
  buttons?: string[];
}

export interface FbMessageData {
  text: string;
  payloadText: string;
  elements?: FbElement[] | null;
  buttons?: string[];
  attachment: string | null;
  attachmentType: string | null;
  payment?: Payment;
}

export interface FbMessage extends MessageEnvelope<'fb', FbMessageData> {
  campaignId: string | null;
}

/** A message quoted in a VK one: the one it answers, or one it forwards. */
export interface VkQuotedMessage {
  text: string;
  /** When it was sent (ISO time), where the record gives it. */
  sentAt?: string;
}

export interface VkMessageData {
  text: string;
  conversationMessageId: number;
  fwdMessages?: VkQuotedMessage[];
  replyMessage?: VkQuotedMessage;
  photo?: string;
  /** A sticker's picture: the size nearest the 128 px it is drawn at. */
  sticker?: string;
  /**
   * Kept for kinds that the mapper does not read further, so a type can stand here with no photo
   * or document beside it.
   */
  type?: string;
  docUrl?: string;
  docTitle?: string;
  messageId: number;
  payment?: Payment;
}

export type VkMessage = MessageEnvelope<'vk', VkMessageData>;

export interface WaDocument {
  link?: string;
  caption?: string;
}

export interface WaListReply {
  title?: string;
  description?: string;
}

export interface WaInteractive {
  action?: string;
  body?: string;
  /**
   * Present even when nothing was picked; its title may come from a button reply as well as a list
   * reply.
   */
  listReply: WaListReply;
}

export interface WaVideo {
  url?: string;
  name: string;
}

export interface WaMessageData {
  text?: string;
  image?: string;
  document: WaDocument | null;
  template?: string;
  interactive: WaInteractive | null;
  /**
   * Never null, unlike `document`: a message without a video gives an empty `name` and no `url`,
   * so test `url` and not the object.
   */
  video: WaVideo;
}

export interface WaMessage extends MessageEnvelope<'wa', WaMessageData> {
  campaignId: string | null;
  type: string;
  rejectReason: string | null;
}

/**
 * No field tags the service: `type` at the top level belongs to WaMessage alone, and VkMessage is
 * the one without `campaignId`. Code that holds an AnyMessage needs the channel from elsewhere to
 * narrow it.
 */
export type AnyMessage = TgMessage | FbMessage | VkMessage | WaMessage;

/** The push subscription of this phone as the push service reports it. */
export interface PushSubscriptionState {
  pushToken?: string | null;
  userId?: string | null;
}

export interface UserDeviceInfo {
  deviceId: string;
  publicId: string;
}

export interface PushNotification {
  /** null when the notification names a service the app does not know. */
  channel: ChannelCode | null;
  contactId: string;
  botId: string;
  type: string;
}
