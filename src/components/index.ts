// The kit as one module, for the tests; the app imports each file itself (see README.md).
export {
  APPEARANCE_CHOICES,
  COLORS,
  DARK,
  DARK_COLORS,
  FONTS,
  LIGHT,
  LIGHT_THEME,
  LIST_ROW,
  colorOf,
  listRowOf,
  fontScaleCapOf,
  textSizeOf,
  themeOf,
} from './theme';
export type {
  AppearanceChoice,
  ColorName,
  ColorScheme,
  Palette,
  SizeKey,
  SizeName,
  Theme,
} from './theme';
export { ThemeProvider, makeStyles, useColors, useTheme } from './themeContext';

export { AppBadge } from './AppBadge';
export { AppButton } from './AppButton';
export type { AppButtonProps } from './AppButton';
export { AppChannel } from './AppChannel';
export { AppContainer } from './AppContainer';
export { AppSectionCaption } from './AppSectionCaption';
export { AppContentItem } from './AppContentItem';
export { AppDoneButton } from './AppDoneButton';
export { PanelHeader } from './PanelHeader';
export { AppEmpty } from './AppEmpty';
export { AppHeader } from './AppHeader';
export type { AppHeaderProps } from './AppHeader';
export { AppIconButton } from './AppIconButton';
export { AppInput, inputBackground } from './AppInput';
export type { AppInputProps } from './AppInput';
export { AppInputTag, tagToAdd } from './AppInputTag';
export { AppTagChip } from './AppTagChip';
export { AppLine } from './AppLine';
export { AppListItem } from './AppListItem';
export { AppLoader, AppLoaderView } from './AppLoader';
export { AppLogo } from './AppLogo';
export { AppOwnerLabel } from './AppOwnerLabel';
export { AppPressable } from './AppPressable';
export type { AppPressableProps, PressState } from './AppPressable';
export { AppSocialButton } from './AppSocialButton';
export { AppStatus, AppStatusDot, AppStatusView, statusText } from './AppStatus';
export { AppStyledText } from './AppStyledText';
export { AppText } from './AppText';
export type { AppTextProps } from './AppText';
export { AppTimer } from './AppTimer';
export { AppTitle } from './AppTitle';
export { AppUserAvatar } from './AppUserAvatar';
export { AppOverlays } from './Overlays';
export { Glyph, glyphDrawing } from './icons';
export type { GlyphProps } from './icons';

export { balanceIsolates, isolateBidi, isolateParts, needsIsolation } from './bidi';
export { buttonLook, socialLook } from './buttonLooks';
export {
  FOCUS_RING,
  FOCUS_RING_COLOR,
  FOCUS_RING_INSIDE,
  NO_OUTLINE,
  focusRingOf,
  useFocusRing,
  useFocusRingStyles,
} from './focusRing';
export { statusKey, statusLook } from './contactStatus';
export { sheetLookOf } from './sheet/actionSheet';
export { parseStyledText } from './styledText';
export type { StyledNode, StyleTag } from './styledText';
export { MAX_SCALED_WIDTH, moderateScale, useModerateScale } from './scale';
export { inset, space } from './spacing';

export { splitLinks, toOpenableUrl } from './links/links';
export { openLink } from './links/openLink';
export { closeDialog, showDialog } from './dialog/dialog';
export type { DialogButton, DialogButtonKind, DialogOptions } from './dialog/dialog';
export { DialogHost } from './dialog/DialogHost';
export { showActionSheet } from './sheet/actionSheet';
export type { SheetRequest } from './sheet/actionSheet';

export { getBotAvatar, getBotName, useBotAvatar, useBotName } from './hooks/useBotLookup';
export { useNetworkState } from './hooks/useNetworkState';
export type { NetworkStatus } from './hooks/useNetworkState';
export { textOf, useTexts } from '../localization';
export { useWindowLayout } from './hooks/useWindowLayout';
export type { WindowLayout } from './hooks/useWindowLayout';
export { useInterfaceLanguage } from '../localization';

export { AllBotsPicture, RobotPicture } from './pictures/RobotPictures';
export { BellPicture } from './pictures/BellPicture';
export { CHANNEL_PICTURES } from './pictures/ChannelPictures';
export { EmptyBotPicture, EmptyContactPicture } from './pictures/EmptyPictures';
export { LogoPicture } from './pictures/LogoPicture';
export { ApplePicture, GooglePicture } from './pictures/SocialPictures';
export { useSvgId } from './pictures/svgId';
export { AllBotForChatItem, BotForChatItem } from './bot/BotForChatItem';
export { BotAvatar } from './bot/BotAvatar';
export type { BotAvatarProps } from './bot/BotAvatar';
export { BotLinkView, linkLimit } from './bot/BotLinkView';
export { BotNameView, nameLimit } from './bot/BotNameView';
export type { BotNameViewProps } from './bot/BotNameView';
export { ChangeBotButton } from './bot/ChangeBotButton';
export { CHANNEL, botLinkOf } from './bot/channel';
export type { ChannelEntry } from './bot/channel';
