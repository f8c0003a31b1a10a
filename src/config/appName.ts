/** The name the app's root component is registered under. */
export const APP_NAME = 'VellumixChatBots';
