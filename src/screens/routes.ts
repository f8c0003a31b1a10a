// Route names and the parameters that travel with them.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChannelCode } from '../config';
import type { VariableInfo } from '../store/models';

export type AuthStackParamList = {
  Register: undefined;
  Login: undefined;
  AuthPhone: undefined;
  AuthGoogle: undefined;
  GoogleInfo: undefined;
};

export type WelcomeStackParamList = {
  Welcome: undefined;
};

export type AuditoryStackParamList = {
  Auditory: undefined;
  /** `botId`: the bot whose contacts show, for the screen's address; the selected bot's. */
  BotContacts: { botId?: string } | undefined;
};

export type AccountStackParamList = {
  Account: undefined;
};

export type DashboardTabParamList = {
  Chats: undefined;
  Auditory: NavigatorScreenParams<AuditoryStackParamList> | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type DashboardStackParamList = {
  Dashboard: NavigatorScreenParams<DashboardTabParamList> | undefined;
  ChangeLanguage: undefined;
  ChangeAppearance: undefined;
  /**
   * `resetContact`: drop the selected contact when the card closes. `contactId`, for the
   * screen's address, is the selected contact's.
   */
  Contact: { channel: ChannelCode; resetContact: boolean; contactId?: string };
  Variables: { variable: VariableInfo; currentValue: string };
  ChangeBot: undefined;
  /** `resetContact`: drop the selected contact when the history closes. */
  ChatHistory: { channel: ChannelCode; contactId: string; resetContact: boolean; botId: string };
  PdfScreen: { fileLink: string; fileName?: string };
};

/** Every route that a screen may name; names missing in its own stack resolve outwards. */
export type RootParamList = AuthStackParamList &
  WelcomeStackParamList &
  Omit<DashboardTabParamList, 'Auditory'> &
  AuditoryStackParamList &
  DashboardStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}

type RootParamListOfApp = RootParamList;
