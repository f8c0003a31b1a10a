// The part of the REST client that the contact workers use.
import type { ChannelCode } from '../../config';
import type { ContactListParams, FormBody } from '../../mappers';

export interface ContactApi {
  getBotContacts(params: ContactListParams, channel: ChannelCode): Promise<unknown>;
  getVariables(channel: ChannelCode, botId: string): Promise<unknown>;
  getContact(channel: ChannelCode, contactId: string): Promise<unknown>;
  addTag(channel: ChannelCode, form: FormBody): Promise<unknown>;
  deleteTag(channel: ChannelCode, form: FormBody): Promise<unknown>;
  setVariables(channel: ChannelCode, form: FormBody): Promise<unknown>;
  deleteVariables(channel: ChannelCode, form: FormBody): Promise<unknown>;
  deleteContact(channel: ChannelCode, contactId: string): Promise<unknown>;
  disableContact(channel: ChannelCode, contactId: string): Promise<unknown>;
  enableContact(channel: ChannelCode, contactId: string): Promise<unknown>;
  getPause(channel: ChannelCode, contactId: string): Promise<unknown>;
  setPause(channel: ChannelCode, contactId: string, minutes?: number): Promise<unknown>;
  deletePause(channel: ChannelCode, contactId: string): Promise<unknown>;
}
