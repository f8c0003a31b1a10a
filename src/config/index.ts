export { settings } from './settings';
export type { Settings } from './settings';
export { CHANNELS, channelOfWord, isChannelCode } from './channels';
export type { ChannelCode } from './channels';
export { chatKeyOf, parseChatKey } from './chatKey';
export type { ChatKeyParts } from './chatKey';
