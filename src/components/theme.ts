// The app's two palettes of the same colour names, each named for what it paints, and the text
// size scale. Screens read the palette of the current appearance through `useTheme()`
// (themeContext.tsx), never these objects.
import type { TextStyle } from 'react-native';

import { inset, space } from './spacing';

export const LIGHT_THEME = {
  COLORS: {
    // Grounds, from the screen's own to the deeper bands and the fields.
    ground: '#FFF',
    groundRaised: '#FBFCFC',
    groundSunken: '#F2F5F5',
    groundMuted: '#EFEFF4',
    groundTint: '#E6ECEC',
    groundStrong: '#D6E3E3',
    fieldGround: '#F7F7FA',
    /** A dark band under light text (the undo notice). */
    groundInverse: '#333333',
    /** The letter disc of a contact without a photo. */
    avatarGround: '#5C6A70',
    historyGround: '#F2F5F5',
    bubbleContact: '#FFF',
    bubbleOwn: '#E6ECEC',
    // Text and icons.
    text: '#333333',
    textStrong: '#000',
    textMuted: '#5C6A70',
    textCaption: '#4F4F4F',
    textHint: '#4F4F4F70',
    textPlaceholder: '#B8B6BF',
    /** Text on the inverse grounds above. */
    textInverse: '#FFF',
    icon: '#688FA1',
    iconStrong: '#000',
    /** A faint mark: the spinner, a status dot, the quoted message's icon. */
    markFaint: '#9DB5C4',
    link: '#00728B',
    /** Text buttons and links of the account and tag panels. */
    action: '#004CFF',
    focusRing: '#00728B',
    // Lines.
    border: '#9DB5C450',
    borderStrong: '#9DB5C4',
    borderTint: '#E6ECEC',
    separator: '#E9F0F0',
    divider: '#E5E5E5',
    // The green accent: its text form (at least 4.5:1 on the grounds), the bright form for icons
    // and marks, the fill under white text and the fill of a disabled button.
    accent: '#1E774A',
    accentBright: '#31C178',
    accentFill: '#1E774A',
    accentOff: '#96DFBA',
    // Failures and the destructive actions, in the same four forms and two pale grounds.
    danger: '#C82A0D',
    dangerBright: '#F25A3E',
    dangerFill: '#C82A0D',
    dangerGround: '#FFF6F4',
    dangerBand: '#FAE8E8',
    warning: '#FF9B46',
    warningGround: '#FBEDE2',
    /** The mark of the expired-plan notice. */
    notice: '#7738ED',
    // The blue-grey of secondary controls: text, icon outline, fill, and disabled.
    secondary: '#4D6D7C',
    secondaryBorder: '#688FA1',
    secondaryFill: '#4D6D7C',
    secondaryOff: '#688FA170',
    /** The grey ground of a control that cannot act yet (the send button, a closed chat). */
    fillIdle: '#9DB5C4',
    // Grounds under white text and icons (a tag's add button, a payment status); the same in
    // both palettes.
    linkFill: '#00728B',
    infoFill: '#004CFF',
    /** Text and icons on the fills; white in both palettes. */
    onFill: '#FFF',
    progress: '#009FC1',
    /** A dimmed backdrop behind a dialog or sheet, and the lighter one behind a picker. */
    scrim: '#00000055',
    scrimLight: '#00000030',
    shadow: '#000',
    // Behind a video and the full-size photo, and marks laid over them; dark in both palettes.
    mediaGround: '#333333',
    overMedia: '#0000008C',
    overMediaStrong: '#000000A6',
    photoGround: '#0B0D0E',
    photoControl: '#FFFFFF24',
    // The empty-list and robot pictures.
    pictureInk: '#5C6A70',
    pictureInkStrong: '#333333',
    pictureInkCool: '#688FA1',
    pictureShade: '#E9F0F0',
    pictureShadeStrong: '#D6E3E3',
    pictureDisc: '#EFEFF4',
    pictureDiscBlue: '#EAF6FF',
    pictureDiscGreen: '#EAF8F1',
    pictureAccent: '#009FC1',
    // The sign-in services' own colours and the word mark's green (also in the page's first
    // frame); the same in both palettes.
    facebook: '#1877F2',
    mailru: '#005FF9',
    brand: '#31C178',
  },
  FONTS: {
    SIZE: {
      XXS: { fontSize: 11, lineHeight: 13 },
      XS: { fontSize: 13, lineHeight: 18 },
      SM: { fontSize: 15, lineHeight: 20 },
      MD: { fontSize: 17, lineHeight: 22 },
      LG: { fontSize: 20, lineHeight: 25 },
      XL: { fontSize: 28, lineHeight: 34 },
    },
  },
} as const;

export type ColorName = keyof typeof LIGHT_THEME.COLORS;
/** Every colour name with a value; both palettes have the same names. */
export type Palette = { readonly [name in ColorName]: string };

/**
 * The dark counterpart of each name. Grounds go dark, text and icons go light, the accents go
 * brighter so that text in them keeps at least 4.5:1 on the dark grounds; the fills under white
 * text stay deep, and the brand colours stay.
 */
export const DARK_COLORS: Palette = {
  ground: '#16191B',
  groundRaised: '#191C1E',
  groundSunken: '#1C2023',
  groundMuted: '#202427',
  groundTint: '#2A3033',
  groundStrong: '#343B3F',
  fieldGround: '#1E2225',
  groundInverse: '#E6E9EB',
  avatarGround: '#A7B4BA',
  historyGround: '#101214',
  bubbleContact: '#262B2F',
  bubbleOwn: '#1F3B45',
  text: '#E6E9EB',
  textStrong: '#F2F4F5',
  textMuted: '#A7B4BA',
  textCaption: '#C9CED1',
  textHint: '#C9CED170',
  textPlaceholder: '#77757E',
  textInverse: '#16191B',
  icon: '#86A9B9',
  iconStrong: '#F2F4F5',
  markFaint: '#62798A',
  link: '#4CC3DE',
  action: '#7FA6FF',
  focusRing: '#4CC3DE',
  border: '#9DB5C440',
  borderStrong: '#62798A',
  borderTint: '#2A3033',
  separator: '#252A2D',
  divider: '#2E3336',
  accent: '#5BD79A',
  accentBright: '#3DD68A',
  accentFill: '#1F7B4D',
  accentOff: '#2F6B4D',
  danger: '#FF8B75',
  dangerBright: '#FF7A61',
  dangerFill: '#B3260C',
  dangerGround: '#3A211C',
  dangerBand: '#3F2323',
  warning: '#FFAA63',
  warningGround: '#3D2C1E',
  notice: '#A47BFF',
  secondary: '#9DBCCA',
  secondaryBorder: '#86A9B9',
  secondaryFill: '#4D6D7C',
  secondaryOff: '#86A9B970',
  fillIdle: '#62798A',
  linkFill: '#00728B',
  infoFill: '#004CFF',
  onFill: '#FFF',
  progress: '#2DB9D8',
  scrim: '#000000A0',
  scrimLight: '#00000080',
  shadow: '#000',
  mediaGround: '#0B0D0E',
  overMedia: '#0000008C',
  overMediaStrong: '#000000A6',
  photoGround: '#0B0D0E',
  photoControl: '#FFFFFF24',
  pictureInk: '#A7B4BA',
  pictureInkStrong: '#E6E9EB',
  pictureInkCool: '#86A9B9',
  pictureShade: '#252A2D',
  pictureShadeStrong: '#343B3F',
  pictureDisc: '#202427',
  pictureDiscBlue: '#1B2A33',
  pictureDiscGreen: '#1A2C24',
  pictureAccent: '#2DB9D8',
  facebook: '#1877F2',
  mailru: '#005FF9',
  brand: '#31C178',
};

export type ColorScheme = 'light' | 'dark';
/** What the operator chose in the account tab; "system" follows the phone's setting. */
export type AppearanceChoice = 'system' | ColorScheme;
export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = ['system', 'light', 'dark'];

export interface Theme {
  scheme: ColorScheme;
  dark: boolean;
  colors: Palette;
  fonts: typeof LIGHT_THEME.FONTS;
}

export const LIGHT: Theme = {
  scheme: 'light',
  dark: false,
  colors: LIGHT_THEME.COLORS,
  fonts: LIGHT_THEME.FONTS,
};
export const DARK: Theme = {
  scheme: 'dark',
  dark: true,
  colors: DARK_COLORS,
  fonts: LIGHT_THEME.FONTS,
};

/** The theme of a choice, given the system's scheme (null or undefined when it says none). */
export function themeOf(choice: AppearanceChoice, system?: ColorScheme | null | string): Theme {
  const scheme = choice === 'system' ? (system === 'dark' ? 'dark' : 'light') : choice;
  return scheme === 'dark' ? DARK : LIGHT;
}

// The light values, for code outside the components (tests, the static first frame).
export const COLORS = LIGHT_THEME.COLORS;
export const FONTS = LIGHT_THEME.FONTS;

/** A row of a long list (bots to choose, contacts): a line with a hairline under it. */
export const listRowOf = (colors: Palette) =>
  ({ ...LIST_ROW, borderBottomColor: colors.border, backgroundColor: colors.ground }) as const;

/** The title bar of a panel drawn over a screen (saved replies, the shortcuts): title and Close. */
export const panelHeaderOf = (colors: Palette) =>
  ({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: space.lg,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.border,
    },
    title: { flex: 1, color: colors.text },
    close: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
    closeText: { color: colors.link, fontWeight: '600' },
  }) as const;

/** The light form of `listRowOf`. */
export const LIST_ROW = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 68,
  paddingVertical: inset.row,
  paddingHorizontal: space.lg,
  borderBottomWidth: 0.5,
  borderBottomColor: COLORS.border,
  backgroundColor: COLORS.ground,
} as const;

export type SizeKey = keyof typeof LIGHT_THEME.FONTS.SIZE;
/** A size name in either case ("xs" or "XS"). */
export type SizeName = SizeKey | Lowercase<SizeKey>;

/** A size name in either case; a name outside the scale, or none, gives MD. */
export function textSizeOf(size?: string): Pick<TextStyle, 'fontSize' | 'lineHeight'> {
  const { SIZE } = LIGHT_THEME.FONTS;
  const key = size?.toUpperCase() ?? 'MD';
  return Object.hasOwn(SIZE, key) ? SIZE[key as SizeKey] : SIZE.MD;
}

/**
 * How far each size follows the phone's text size: body text up to 1.6 times, the dense sizes of
 * rows, badges and tab labels and the largest titles less, so a screen at Android's 2x or iOS's
 * accessibility sizes still fits while staying readable.
 */
const FONT_SCALE_CAPS: Readonly<Record<SizeKey, number>> = {
  XXS: 1.3,
  XS: 1.4,
  SM: 1.5,
  MD: 1.6,
  LG: 1.5,
  XL: 1.3,
};

/** The largest font scale of a size name (either case); outside the scale gives MD's. */
export function fontScaleCapOf(size?: string): number {
  const key = size?.toUpperCase() ?? 'MD';
  return Object.hasOwn(FONT_SCALE_CAPS, key) ? FONT_SCALE_CAPS[key as SizeKey] : FONT_SCALE_CAPS.MD;
}

/** A colour by name in a palette (the light one unless given); an unknown name gives the text colour. */
export function colorOf(name: string, palette: Palette = LIGHT_THEME.COLORS): string {
  return Object.hasOwn(palette, name) ? palette[name as ColorName] : palette.text;
}
