// Build-time settings. Every value can be replaced through an EXPO_PUBLIC_* variable
// (Expo inlines them into the bundle); the defaults point at the local service.
import type { ChannelCode } from './channels';

export interface Settings {
  /** REST API base, ends with "/". */
  apiUrl: string;
  /** File server base (translations, media), ends with "/". */
  filesUrl: string;
  /** Live-event socket base, ends with "/"; its scheme (ws: or wss:) is used as given. */
  wsUrl: string;
  /** Web account site (registration, plans, support pages), ends with "/". */
  webUrl: string;
  /** Media storage bases of the channels that store files on the service, each ending with "/". */
  tgStorageUrl: string;
  fbStorageUrl: string;
  waStorageUrl: string;
  /** Public link prefixes of the bots, one per channel. */
  linkPrefixes: Record<ChannelCode, string>;
  googleWebClientId: string;
  googleIosClientId: string;
  oneSignalAppId: string;
  /** Longest wait for one REST answer before it fails as a transport failure. */
  requestTimeoutMs: number;
}

const LOCAL = 'http://127.0.0.1:8080/';

function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

function pickMs(value: string | undefined, fallback: number): number {
  const ms = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(ms) && ms > 0
    ? ms
    : fallback;
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

// Expo only inlines `process.env.EXPO_PUBLIC_X` when written out in full, so each is named here.
const env = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  filesUrl: process.env.EXPO_PUBLIC_FILES_URL,
  wsUrl: process.env.EXPO_PUBLIC_WS_URL,
  webUrl: process.env.EXPO_PUBLIC_WEB_URL,
  tgStorageUrl: process.env.EXPO_PUBLIC_TG_STORAGE_URL,
  fbStorageUrl: process.env.EXPO_PUBLIC_FB_STORAGE_URL,
  waStorageUrl: process.env.EXPO_PUBLIC_WA_STORAGE_URL,
  tgLink: process.env.EXPO_PUBLIC_TG_LINK_PREFIX,
  vkLink: process.env.EXPO_PUBLIC_VK_LINK_PREFIX,
  fbLink: process.env.EXPO_PUBLIC_FB_LINK_PREFIX,
  waLink: process.env.EXPO_PUBLIC_WA_LINK_PREFIX,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
};

const filesUrl = withSlash(pick(env.filesUrl, LOCAL));

export const settings: Settings = Object.freeze({
  apiUrl: withSlash(pick(env.apiUrl, `${LOCAL}api/`)),
  filesUrl,
  wsUrl: withSlash(pick(env.wsUrl, 'ws://127.0.0.1:8080/')),
  webUrl: withSlash(pick(env.webUrl, `${LOCAL}web/`)),
  tgStorageUrl: withSlash(pick(env.tgStorageUrl, `${filesUrl}storage/telegram/`)),
  fbStorageUrl: withSlash(pick(env.fbStorageUrl, `${filesUrl}storage/messenger/`)),
  waStorageUrl: withSlash(pick(env.waStorageUrl, `${filesUrl}storage/whatsapp/`)),
  linkPrefixes: Object.freeze({
    tg: pick(env.tgLink, 'https://t.me/'),
    vk: pick(env.vkLink, 'https://vk.com/club'),
    fb: pick(env.fbLink, 'https://m.me/'),
    wa: pick(env.waLink, 'https://wa.me/'),
  }),
  googleWebClientId: pick(
    env.googleWebClientId,
    'local-google-web-client.apps.googleusercontent.com',
  ),
  googleIosClientId: pick(
    env.googleIosClientId,
    'local-google-ios-client.apps.googleusercontent.com',
  ),
  oneSignalAppId: pick(env.oneSignalAppId, '00000000-0000-4000-8000-000000000000'),
  requestTimeoutMs: pickMs(env.requestTimeoutMs, 30_000),
});
