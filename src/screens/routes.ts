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
  /**
   * `botId` and `channel`: the bot whose contacts show, for the screen's address; the selected
   * bot's.
   */
  BotContacts: { botId?: string; channel?: ChannelCode } | undefined;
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
   * `resetContact`: drop the selected contact when the card closes. `contactId` and `botId` name
   * the card's contact and its bot; an address without them takes the selected contact's id and
   * the bot its record names.
   */
  Contact: { channel: ChannelCode; resetContact: boolean; contactId?: string; botId?: string };
  /** The contact whose variable is edited travels with it: a save goes to that contact. */
  Variables: {
    variable: VariableInfo;
    currentValue: string;
    channel?: ChannelCode;
    botId?: string;
    contactId?: string;
  };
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
