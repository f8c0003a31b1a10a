// The browser tab's title per screen: the screen's section in the interface language, then the
// app's name.
import type { Translations } from '../store/models';

export const APP_DISPLAY_NAME = 'Vellumix Chatbots';

// Translation key of the section each route belongs to.
const TITLE_KEYS: Record<string, string> = {
  Login: 'login',
  AuthPhone: 'login',
  AuthGoogle: 'login',
  GoogleInfo: 'login',
  Register: 'login',
  Chats: 'chatTab',
  ChatHistory: 'chatTab',
  ChangeBot: 'chatTab',
  PdfScreen: 'chatTab',
  Auditory: 'auditoryTab',
  BotContacts: 'auditoryTab',
  Contact: 'auditoryTab',
  Variables: 'auditoryTab',
  Account: 'accountTabs',
  ChangeLanguage: 'language',
  ChangeAppearance: 'accountTabs',
};

/**
 * "Chats – Vellumix Chatbots"; the name alone while no text is known for the screen. A screen's
 * own title (the open chat's contact) goes first.
 */
export function titleOf(
  routeName: string | undefined,
  translations: Translations | null,
  own?: unknown,
): string {
  const key = routeName === undefined ? undefined : TITLE_KEYS[routeName];
  const section = key === undefined ? '' : (translations?.[key] ?? '').trim();
  const base = section ? `${section} – ${APP_DISPLAY_NAME}` : APP_DISPLAY_NAME;
  const subject = typeof own === 'string' ? own.trim() : '';
  return subject ? `${subject} – ${base}` : base;
}
