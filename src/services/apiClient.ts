// The one client of the service's REST API and its file server.
import { settings } from '../config';
import type { ChannelCode } from '../config';
import { mapAuthDataParams } from '../mappers';
import type { ChatHistoryParams, ChatListParams, ContactListParams, FormBody } from '../mappers';
import type {
  BalanceDetailAnswer,
  BotListAnswer,
  ChatListAnswer,
  ContactListAnswer,
  ContactRecord,
  DeviceRegistrationRecord,
  DeviceStatusRecord,
  DoneAnswer,
  HistoryAnswer,
  LoginAnswer,
  LoginRequest,
  OpenChatsCountRecord,
  PauseEnd,
  PlanRecord,
  SendAnswer,
  SocialTokenAnswer,
  TokenAnswer,
  TokenRequest,
  UserDeviceRecord,
  UserInfoRecord,
  VariableRecord,
} from '../mappers/records';
import { failureText } from '../utils';

import { ApiRequestError, CredentialsUnavailable, readCredentials, send } from './apiRequest';
import type { ApiRequest, ApiResponse, FetchLike } from './apiRequest';
import { apiURL, TRANSLATIONS_PATH } from './apiURL';
import { getCurrentChannel, stamp } from './channelPaths';
import type { BotsAnswer, ChatsAnswer } from './channelPaths';
import { secureStore as platformSecureStore } from './secureStore';
import type { SecureStore } from './secureStore';

export { ApiRequestError, CredentialsUnavailable } from './apiRequest';
export type { ApiRequest, ApiResponse, FetchInit, FetchLike, QueryRecord } from './apiRequest';
export { getCurrentChannel } from './channelPaths';
export type { BotsAnswer, ChatsAnswer, Stamped } from './channelPaths';

/** A channel whose answer failed, in place of its answer. */
export interface ChannelFailure {
  channel: ChannelCode;
  failure: unknown;
}

export const isChannelFailure = (body: unknown): body is ChannelFailure =>
  typeof body === 'object' && body !== null && 'failure' in body;

export type Translations = Record<string, string>;

/** One channel of the aggregate chat lists that failed; `failure` is what its request threw. */
export class ChannelListFailure {
  constructor(
    readonly channel: ChannelCode,
    readonly failure: unknown,
  ) {}
}

/** A channel's place in the aggregate chat lists: its answer, false when not asked, or its failure. */
export type ChannelChats = ChatsAnswer | false | ChannelListFailure;
type Page = string | number | null | undefined;

export interface ApiClientOptions {
  /** REST API base, ending with "/". */
  apiBase: string;
  /** File server base, ending with "/". */
  filesUrl: string;
  secureStore?: SecureStore;
  /** The platform's fetch unless given; tests hand in a scripted or recording one. */
  fetch?: FetchLike;
  /** Every request ends within this long (default: the setting). */
  timeoutMs?: number;
}

/** How many refused authorization values are remembered. */
const REFUSED_KEPT = 4;

export class ApiClient {
  readonly _apiBase: string;
  private readonly filesUrl: string;
  private readonly store: SecureStore;
  private readonly fetch?: FetchLike;
  private readonly timeoutMs: number;
  // The latest authorization values that the service answered with 401; kept in memory only.
  private readonly refused: string[] = [];

  constructor(options: ApiClientOptions) {
    this._apiBase = options.apiBase;
    this.filesUrl = options.filesUrl;
    this.store = options.secureStore ?? platformSecureStore;
    this.fetch = options.fetch;
    this.timeoutMs = options.timeoutMs ?? settings.requestTimeoutMs;
  }

  /**
   * Whether a request sent with this authorization value was refused with 401. A 401 for a value
   * that a refresh has replaced since says nothing about the current one.
   */
  isRefused(authorization: string | null): boolean {
    return authorization === null || this.refused.includes(authorization);
  }

  private noteRefused(authorization: string): void {
    if (this.refused.includes(authorization)) return;
    this.refused.push(authorization);
    if (this.refused.length > REFUSED_KEPT) this.refused.shift();
  }

  private request<T>(request: ApiRequest): Promise<ApiResponse<T>> {
    return send<T>(request, { fetch: this.fetch, timeoutMs: this.timeoutMs });
  }

  /** Read afresh for every request, so a value stored by a refresh is used by the next one. */
  private async authorization(): Promise<string | null> {
    try {
      return await this.store.getItem('authToken');
    } catch (error) {
      console.log('secure-store error', failureText(error));
      return null;
    }
  }

  async getResource<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
    const { url, method = 'get', headers, ...rest } = request;
    const authorization = await this.authorization();
    try {
      return await this.request<T>({
        ...rest,
        url: this._apiBase + url,
        method,
        headers: authorization ? { ...headers, Authorization: authorization } : headers,
      });
    } catch (failure) {
      if (authorization && (failure as ApiRequestError).response?.status === 401) {
        this.noteRefused(authorization);
      }
      throw failure;
    }
  }

  getCurrentChannel(channel: ChannelCode): string {
    return getCurrentChannel(channel);
  }

  private path(channel: ChannelCode, path: string): string {
    return getCurrentChannel(channel) + path;
  }

  private async body<T>(request: ApiRequest): Promise<T> {
    return (await this.getResource<T>(request)).data;
  }

  private async data<T>(request: ApiRequest): Promise<T> {
    return (await this.getResource<{ data: T }>(request)).data.data;
  }

  private async stamped<T extends object>(request: ApiRequest, channel: ChannelCode) {
    return stamp(await this.body<T>(request), channel);
  }

  private post(url: string, data: object): ApiRequest {
    return { url, method: 'post', data };
  }

  private contactPost(channel: ChannelCode, path: string): (contactId: string) => ApiRequest {
    return (contactId) => this.post(this.path(channel, path), { contact_id: contactId });
  }

  // Account and sign-in
  /** The signed-in user. */
  getUserInfo = () => this.body<UserInfoRecord>({ url: apiURL.USER_INFO });
  /** The account's balance. */
  getUserBalanceDetail = () => this.body<BalanceDetailAnswer>({ url: apiURL.USER_BALANCE_DETAIL });
  /** E-mail sign-in; answers the account's credentials. */
  login = (credentials: LoginRequest) =>
    this.body<LoginAnswer>(this.post(apiURL.LOGIN, credentials));
  /** Exchanges credentials or a Google/Apple code for an access token. */
  getToken = (tokenRequest: TokenRequest) =>
    this.body<TokenAnswer | SocialTokenAnswer>(this.post(apiURL.GET_TOKEN, tokenRequest));
  /** A new token from the credentials saved under `authData`; fails when none are readable. */
  refreshToken = async (): Promise<TokenAnswer> => {
    // A failed read (a locked keychain) passes on as it is: it may work next time.
    const saved = await this.store.getItem('authData');
    let request: TokenRequest;
    try {
      request = mapAuthDataParams(readCredentials(saved));
    } catch (failure) {
      if (failure instanceof CredentialsUnavailable) throw failure;
      throw new CredentialsUnavailable('Saved credentials are incomplete');
    }
    return this.body<TokenAnswer>(this.post(apiURL.GET_TOKEN, request));
  };
  /** The plan and its usage. */
  getUserTariffInfo = () => this.data<PlanRecord>({ url: apiURL.USER_TARIFF_INFO });

  // Bots
  private bots = (url: string, channel: ChannelCode) =>
    this.stamped<BotListAnswer>({ url, params: { with_stats: 1 } }, channel);
  getTgBots = () => this.bots(apiURL.GET_TG_BOTS, 'tg');
  getFbBots = () => this.bots(apiURL.GET_FB_BOTS, 'fb');
  getVkBots = () => this.bots(apiURL.GET_VK_BOTS, 'vk');
  getWaBots = () => this.bots(apiURL.GET_WA_BOTS, 'wa');
  /** All four bot lists at once, in the order vk, fb, tg, wa; fails when any fails. */
  /**
   * The bots of the four channels, each channel on its own: a failed channel gives its failure in
   * its place, so the others still show; when all four fail, the first failure is thrown.
   */
  getBots = async (): Promise<(BotsAnswer | ChannelFailure)[]> => {
    const channels: ChannelCode[] = ['vk', 'fb', 'tg', 'wa'];
    const asks = [this.getVkBots(), this.getFbBots(), this.getTgBots(), this.getWaBots()];
    const settled = await Promise.allSettled(asks);
    const failed = settled.find((result) => result.status === 'rejected');
    if (failed && settled.every((result) => result.status === 'rejected')) throw failed.reason;
    return settled.map((result, at) =>
      result.status === 'fulfilled'
        ? result.value
        : { channel: channels[at], failure: result.reason as unknown },
    );
  };

  // Contacts
  /** A page of a bot's contacts. */
  getBotContacts = (params: ContactListParams, channel: ChannelCode) =>
    this.body<ContactListAnswer>({ url: this.path(channel, apiURL.GET_BOT_CONTACTS), params });
  getContact = (channel: ChannelCode, contactId: string) =>
    this.data<ContactRecord>({
      url: this.path(channel, apiURL.GET_CONTACT),
      params: { id: contactId },
    });
  addTag = (channel: ChannelCode, form: FormBody) =>
    this.getResource<DoneAnswer>(this.post(this.path(channel, apiURL.ADD_TAG), form));
  deleteTag = (channel: ChannelCode, form: FormBody) =>
    this.getResource<DoneAnswer>(this.post(this.path(channel, apiURL.DELETE_TAG), form));
  /** A bot's variables. */
  getVariables = (channel: ChannelCode, botId: string) =>
    this.data<VariableRecord[]>({
      url: this.path(channel, apiURL.GET_VARIABLES),
      params: { bot_id: botId },
    });
  setVariables = (channel: ChannelCode, form: FormBody) =>
    this.getResource<DoneAnswer>(this.post(this.path(channel, apiURL.SET_VARIABLES), form));
  deleteVariables = (channel: ChannelCode, form: FormBody) =>
    this.getResource<DoneAnswer>(this.post(this.path(channel, apiURL.DELETE_VARIABLES), form));
  disableContact = (channel: ChannelCode, contactId: string) =>
    this.getResource<DoneAnswer>(this.contactPost(channel, apiURL.DISABLE_CONTACT)(contactId));
  enableContact = (channel: ChannelCode, contactId: string) =>
    this.getResource<DoneAnswer>(this.contactPost(channel, apiURL.ENABLE_CONTACT)(contactId));
  deleteContact = (channel: ChannelCode, contactId: string) =>
    this.getResource<DoneAnswer>(this.contactPost(channel, apiURL.DELETE_CONTACT)(contactId));
  /** Pauses the bot's automation for a contact; answers the end of the pause. */
  setPause = (channel: ChannelCode, contactId: string, minutes: number = 60) =>
    this.data<PauseEnd>(
      this.post(this.path(channel, apiURL.SET_PAUSE), { contact_id: contactId, minutes }),
    );
  /** The end of a contact's pause, null when none runs. */
  getPause = (channel: ChannelCode, contactId: string) =>
    this.data<PauseEnd>({
      url: this.path(channel, apiURL.GET_PAUSE),
      params: { contact_id: contactId },
    });
  deletePause = (channel: ChannelCode, contactId: string) =>
    this.body<DoneAnswer>(this.contactPost(channel, apiURL.DELETE_PAUSE)(contactId));

  // Chats
  private chats = (url: string, channel: ChannelCode, params: ChatListParams, page: Page) =>
    this.stamped<ChatListAnswer>({ url, params: { ...params, page } }, channel);
  getTgChats = (params: ChatListParams, page?: Page) =>
    this.chats(apiURL.GET_TG_CHATS, 'tg', params, page);
  getFbChats = (params: ChatListParams, page?: Page) =>
    this.chats(apiURL.GET_FB_CHATS, 'fb', params, page);
  getVkChats = (params: ChatListParams, page?: Page) =>
    this.chats(apiURL.GET_VK_CHATS, 'vk', params, page);
  getWaChats = (params: ChatListParams, page?: Page) =>
    this.chats(apiURL.GET_WA_CHATS, 'wa', params, page);

  /**
   * The chat lists at once, in the order tg, vk, fb, wa. A channel whose flag is exactly false
   * is not asked and holds false; a channel whose request failed holds its `ChannelListFailure`,
   * so that one failing channel does not hide what the others answered.
   */
  getChats = (
    params: ChatListParams,
    tgPage?: Page,
    vkPage?: Page,
    fbPage?: Page,
    waPage?: Page,
    tgEnabled?: boolean | null,
    vkEnabled?: boolean | null,
    fbEnabled?: boolean | null,
    waEnabled?: boolean | null,
  ): Promise<[ChannelChats, ChannelChats, ChannelChats, ChannelChats]> => {
    const ask = (
      channel: ChannelCode,
      enabled: boolean | null | undefined,
      load: () => Promise<ChatsAnswer>,
    ): Promise<ChannelChats> =>
      enabled === false
        ? Promise.resolve(false as const)
        : load().catch((failure: unknown) => new ChannelListFailure(channel, failure));
    return Promise.all([
      ask('tg', tgEnabled, () => this.getTgChats(params, tgPage)),
      ask('vk', vkEnabled, () => this.getVkChats(params, vkPage)),
      ask('fb', fbEnabled, () => this.getFbChats(params, fbPage)),
      ask('wa', waEnabled, () => this.getWaChats(params, waPage)),
    ]);
  };

  /** A page of a chat's history, newest first. */
  getChatHistory = (channel: ChannelCode, params: ChatHistoryParams) =>
    this.body<HistoryAnswer>({ url: this.path(channel, apiURL.GET_CHAT_HISTORY), params });
  /** Sends a text on tg, vk or fb. */
  sendText = (channel: ChannelCode, message: FormBody) =>
    this.body<SendAnswer>(this.post(this.path(channel, apiURL.SEND_TEXT), message));
  /** Sends a text on wa. */
  send = (message: FormBody) => this.body<SendAnswer>(this.post(apiURL.SEND, message));
  openChat = (channel: ChannelCode, contactId: string) =>
    this.data<unknown>(this.contactPost(channel, apiURL.OPEN_CHAT)(contactId));
  closeChat = (channel: ChannelCode, contactId: string) =>
    this.data<unknown>(this.contactPost(channel, apiURL.CLOSE_CHAT)(contactId));
  readChat = (channel: ChannelCode, contactId: string) =>
    this.data<unknown>(this.contactPost(channel, apiURL.READ_CHAT)(contactId));
  /** The download link of a Telegram file. */
  getFileLink = (botId: string, fileId: string) =>
    this.data<string>({ url: apiURL.GET_FILE_LINK, params: { bot_id: botId, file_id: fileId } });

  getTgOpenChatsCount = () =>
    this.data<OpenChatsCountRecord>({ url: apiURL.GET_TG_OPEN_CHATS_COUNT });
  getFbOpenChatsCount = () =>
    this.data<OpenChatsCountRecord>({ url: apiURL.GET_FB_OPEN_CHATS_COUNT });
  getVkOpenChatsCount = () =>
    this.data<OpenChatsCountRecord>({ url: apiURL.GET_VK_OPEN_CHATS_COUNT });
  getWaOpenChatsCount = () =>
    this.data<OpenChatsCountRecord>({ url: apiURL.GET_WA_OPEN_CHATS_COUNT });
  /** The four open-chat counts at once, in the order tg, vk, fb, wa. */
  getOpenChatsCount = (): Promise<
    [OpenChatsCountRecord, OpenChatsCountRecord, OpenChatsCountRecord, OpenChatsCountRecord]
  > =>
    Promise.all([
      this.getTgOpenChatsCount(),
      this.getVkOpenChatsCount(),
      this.getFbOpenChatsCount(),
      this.getWaOpenChatsCount(),
    ]);

  // Devices
  /** Marks this phone inactive (sign-out), with the signed-out session's own token. */
  setDeviceInactiveFor = async (record: DeviceStatusRecord, authorization: string) => {
    await this.request<unknown>({
      url: this._apiBase + apiURL.CHANGE_DEVICE_STATUS,
      method: 'put',
      data: { ...record },
      headers: { Authorization: authorization },
    });
  };
  /** Reports whether notifications are allowed. */
  setDevicePushStatus = (record: DeviceStatusRecord) =>
    this.data<unknown>({ url: apiURL.CHANGE_PUSH_STATUS, method: 'put', data: { ...record } });
  /** Registers this phone as a push device. */
  setPushDevice = (device: DeviceRegistrationRecord) =>
    this.data<UserDeviceRecord>(this.post(apiURL.ADD_DEVICE, { ...device }));

  // Files
  /** A language's translation file, from the file server and without Authorization. */
  loadTranslations = async (language: string): Promise<Translations> => {
    const url = `${this.filesUrl}${TRANSLATIONS_PATH}${language}.json`;
    return (await this.request<Translations>({ url, method: 'get' })).data;
  };
}

export function createApiClient(options: ApiClientOptions): ApiClient {
  return new ApiClient(options);
}

export const apiClient = createApiClient({ apiBase: settings.apiUrl, filesUrl: settings.filesUrl });
