export { settings } from './settings';
export type { Settings } from './settings';
export { CHANNELS, isChannelCode } from './channels';
export type { ChannelCode } from './channels';
