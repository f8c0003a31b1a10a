// The signed-in screens other than the chat list, gathered in one module that the dashboard's
// chunk holds. Each lazily loaded chunk that shares a module with another one moves that module
// into a chunk loaded at start, so a chunk of these beside the dashboard's would bring their common
// parts (the kit, pictures, avatars) into every start, the sign-in's too.
export { AccountStack } from './AccountStack';
export { AuditoryStack } from './AuditoryStack';
export { ChangeLanguageScreen } from '../screens/account/ChangeLanguageScreen';
export { ChangeAppearanceScreen } from '../screens/account/ChangeAppearanceScreen';
export { ChangeBotScreen } from '../screens/auditory/ChangeBotScreen';
export { ContactScreen } from '../screens/auditory/ContactScreen';
export { VariablesScreen } from '../screens/auditory/VariablesScreen';
export { ChatHistoryScreen } from '../screens/chats/ChatHistoryScreen';
export { PdfScreen } from '../screens/chats/PdfScreen';
