export { AllBotsPicture, RobotPicture } from './RobotPictures';
export { BellPicture } from './BellPicture';
export { CHANNEL_PICTURES } from './ChannelPictures';
export { EmptyBotPicture, EmptyContactPicture } from './EmptyPictures';
export { LogoPicture } from './LogoPicture';
export { ApplePicture, GooglePicture } from './SocialPictures';
export { useSvgId } from './svgId';
