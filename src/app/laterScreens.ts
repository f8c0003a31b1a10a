/* eslint-disable @typescript-eslint/no-require-imports -- each screen set up when first read */
// The signed-in screens other than the chat list, gathered in one module that the dashboard's
// chunk holds. Each lazily loaded chunk that shares a module with another one moves that module
// into a chunk loaded at start, so a chunk of these beside the dashboard's would bring their common
// parts (the kit, pictures, avatars) into every start, the sign-in's too. Each is read through a
// getter that sets its module up when it is first shown (or fetched while idle): re-exports would
// set every one of them up with the dashboard, on the first chat row's way.
type AccountModule = typeof import('./AccountStack');
type AuditoryModule = typeof import('./AuditoryStack');
type LanguageModule = typeof import('../screens/account/ChangeLanguageScreen');
type AppearanceModule = typeof import('../screens/account/ChangeAppearanceScreen');
type ChangeBotModule = typeof import('../screens/auditory/ChangeBotScreen');
type ContactModule = typeof import('../screens/auditory/ContactScreen');
type VariablesModule = typeof import('../screens/auditory/VariablesScreen');
type HistoryModule = typeof import('../screens/chats/ChatHistoryScreen');
type PdfModule = typeof import('../screens/chats/PdfScreen');

export const later = {
  get AccountStack() {
    return (require('./AccountStack') as AccountModule).AccountStack;
  },
  get AuditoryStack() {
    return (require('./AuditoryStack') as AuditoryModule).AuditoryStack;
  },
  get ChangeLanguageScreen() {
    return (require('../screens/account/ChangeLanguageScreen') as LanguageModule)
      .ChangeLanguageScreen;
  },
  get ChangeAppearanceScreen() {
    return (require('../screens/account/ChangeAppearanceScreen') as AppearanceModule)
      .ChangeAppearanceScreen;
  },
  get ChangeBotScreen() {
    return (require('../screens/auditory/ChangeBotScreen') as ChangeBotModule).ChangeBotScreen;
  },
  get ContactScreen() {
    return (require('../screens/auditory/ContactScreen') as ContactModule).ContactScreen;
  },
  get VariablesScreen() {
    return (require('../screens/auditory/VariablesScreen') as VariablesModule).VariablesScreen;
  },
  get ChatHistoryScreen() {
    return (require('../screens/chats/ChatHistoryScreen') as HistoryModule).ChatHistoryScreen;
  },
  get PdfScreen() {
    return (require('../screens/chats/PdfScreen') as PdfModule).PdfScreen;
  },
};
