// The chat list and the chat history's parts.
export { ChatBadge, chatBadgeLook } from './ChatBadge';
export { ChatFilterButtons } from './ChatFilterButtons';
export { ChatHistoryHeader } from './ChatHistoryHeader';
export { ChatItem } from './ChatItem';
export { chatKey, chatRowLabel, chatRowTestId, previewLine } from './chatRowText';
export { CHAT_TABS, filterOfTab, tabOfFilter } from './chatTabs';
export type { ChatTab } from './chatTabs';
export { ContactChatStateButton } from './ContactChatStateButton';
export { ContactInfoForHeaderView } from './ContactInfoForHeaderView';
export { headerNameLimit } from './headerNameLimit';
export { chatOfNotification, isWindowClosed } from './historyRules';
export type { ChatTarget } from './historyRules';
export { MessageInput } from './MessageInput';
export { COUNTER_FROM, counterLook, isSendable, MESSAGE_MAX_LENGTH } from './messageLimits';
export { NotActiveStatusView, NotificationsOffView } from './StatusNotices';
export { useOpenContact } from './useOpenContact';
