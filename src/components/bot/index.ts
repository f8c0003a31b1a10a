export { AllBotForChatItem, BotForChatItem } from './BotForChatItem';
export { BotAvatar } from './BotAvatar';
export type { BotAvatarProps } from './BotAvatar';
export { BotLinkView, linkLimit } from './BotLinkView';
export { BotNameView, nameLimit } from './BotNameView';
export type { BotNameViewProps } from './BotNameView';
export { ChangeBotButton } from './ChangeBotButton';
export { CHANNEL, botLinkOf } from './channel';
export type { ChannelEntry } from './channel';
