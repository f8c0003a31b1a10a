/** The name the app's root component is registered under, and the name people see. */
export const APP_NAME = 'VellumixChatBots';
export const DISPLAY_NAME = 'Vellumix Chatbots';
