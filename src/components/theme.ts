// The app's two palettes of the same colour names, and the text size scale. Screens read the
// palette of the current appearance through `useTheme()` (themeContext.tsx), never these objects.
import type { TextStyle } from 'react-native';

export const LIGHT_THEME = {
  COLORS: {
    WHITE: '#FFF',
    BLACK: '#000',
    BLUE: '#004CFF',
    BLUE1: '#009FC1',
    PRIMARY: '#333333',
    GREEN: '#31C178',
    RED: '#F25A3E',
    GRAY1: '#333333',
    GRAY2: '#4F4F4F70',
    GRAY3: '#9DB5C4',
    GRAY4: '#5C6A70',
    GRAY5: '#B8B6BF',
    GRAY6: '#F7F7FA',
    GRAY7: '#F2F5F5',
    GRAY8: '#FBFCFC',
    GRAY9: '#688FA1',
    GRAY10: '#E9F0F0',
    GRAY11: '#D6E3E3',
    GRAY12: '#8E8E9324',
    GRAY13: '#EFEFF4',
    GRAY14: '#8E8E9350',
    GRAY15: '#4F4F4F',
    GRAY16: '#E6ECEC',
    PALERED: '#FFF6F4',
    INACTIVEGREEN: '#96DFBA',
    PROGRESS: '#009FC1',
    ORANGE: '#FF9B46',
    LIGHT_ORANGE: '#FBEDE2',
    FB: '#1877F2',
    MAILRU: '#005FF9',
    LIGHT_GRAY: '#9DB5C450',
    LIGHT_GRAY2: '#E5E5E5',
    LIGHT_GRAY3: '#00000030',
    LIGHT_GRAY9: '#688FA170',
    LIGHT_RED: '#FAE8E8',
    ROUSE: '#7738ED',
    // Darker forms of the colours above, for text and for grounds under white text, where the
    // light form reads too faintly (at least 4.5:1 on white and the light greys).
    GREEN_DARK: '#1E774A',
    RED_DARK: '#C82A0D',
    GRAY9_DARK: '#4D6D7C',
    BLUE1_DARK: '#00728B',
    // Grounds under white text and icons (a filled button, a badge, an outgoing bubble): the
    // same as the darker forms in the light palette; the dark palette keeps them deep.
    GREEN_FILL: '#1E774A',
    RED_FILL: '#C82A0D',
    GRAY9_FILL: '#4D6D7C',
    BLUE1_FILL: '#00728B',
    /** Text and icons on the grounds above; white in both palettes. */
    ON_FILL: '#FFF',
    /** A dimmed backdrop behind a dialog or sheet. */
    SCRIM: '#00000055',
    // The chat history (added with the dark appearance): its ground, the two sides' bubbles.
    HISTORY_GROUND: '#F2F5F5',
    BUBBLE_CONTACT: '#FFF',
    BUBBLE_OWN: '#E6ECEC',
    /** A blue ground under white text (a payment status). */
    BLUE_FILL: '#004CFF',
    /** Behind a video before it plays; dark in both palettes. */
    MEDIA_GROUND: '#333333',
    /** Marks laid over a picture or video (the play disc, the length). */
    OVER_MEDIA: '#0000008C',
    OVER_MEDIA_STRONG: '#000000A6',
    /** The full-size photo's ground and its close button's ground; dark in both palettes. */
    PHOTO_GROUND: '#0B0D0E',
    PHOTO_CONTROL: '#FFFFFF24',
    SHADOW: '#000',
    /** The pale discs behind the empty-list pictures. */
    PALE_BLUE: '#EAF6FF',
    PALE_GREEN: '#EAF8F1',
    /** The word mark's green, the same in both palettes (and in the page's first frame). */
    BRAND: '#31C178',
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
 * The dark counterpart of each name. Grounds (WHITE and the pale greys) go dark, text colours
 * (BLACK, PRIMARY, the greys used for text) go light, the accents go brighter so that text in
 * them keeps at least 4.5:1 on the dark grounds; the brand colours stay.
 */
export const DARK_COLORS: Palette = {
  WHITE: '#16191B',
  BLACK: '#F2F4F5',
  BLUE: '#7FA6FF',
  BLUE1: '#2DB9D8',
  PRIMARY: '#E6E9EB',
  GREEN: '#3DD68A',
  RED: '#FF7A61',
  GRAY1: '#E6E9EB',
  GRAY2: '#C9CED170',
  GRAY3: '#62798A',
  GRAY4: '#A7B4BA',
  GRAY5: '#77757E',
  GRAY6: '#1E2225',
  GRAY7: '#1C2023',
  GRAY8: '#191C1E',
  GRAY9: '#86A9B9',
  GRAY10: '#252A2D',
  GRAY11: '#343B3F',
  GRAY12: '#8E8E9340',
  GRAY13: '#202427',
  GRAY14: '#8E8E9370',
  GRAY15: '#C9CED1',
  GRAY16: '#2A3033',
  PALERED: '#3A211C',
  INACTIVEGREEN: '#2F6B4D',
  PROGRESS: '#2DB9D8',
  ORANGE: '#FFAA63',
  LIGHT_ORANGE: '#3D2C1E',
  FB: '#1877F2',
  MAILRU: '#005FF9',
  LIGHT_GRAY: '#9DB5C440',
  LIGHT_GRAY2: '#2E3336',
  LIGHT_GRAY3: '#00000080',
  LIGHT_GRAY9: '#86A9B970',
  LIGHT_RED: '#3F2323',
  ROUSE: '#A47BFF',
  GREEN_DARK: '#5BD79A',
  RED_DARK: '#FF8B75',
  GRAY9_DARK: '#9DBCCA',
  BLUE1_DARK: '#4CC3DE',
  GREEN_FILL: '#1F7B4D',
  RED_FILL: '#B3260C',
  GRAY9_FILL: '#4D6D7C',
  BLUE1_FILL: '#00728B',
  ON_FILL: '#FFF',
  SCRIM: '#000000A0',
  HISTORY_GROUND: '#101214',
  BUBBLE_CONTACT: '#262B2F',
  BUBBLE_OWN: '#1F3B45',
  BLUE_FILL: '#004CFF',
  MEDIA_GROUND: '#0B0D0E',
  OVER_MEDIA: '#0000008C',
  OVER_MEDIA_STRONG: '#000000A6',
  PHOTO_GROUND: '#0B0D0E',
  PHOTO_CONTROL: '#FFFFFF24',
  SHADOW: '#000',
  PALE_BLUE: '#1B2A33',
  PALE_GREEN: '#1A2C24',
  BRAND: '#31C178',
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
  ({ ...LIST_ROW, borderBottomColor: colors.LIGHT_GRAY, backgroundColor: colors.WHITE }) as const;

/** The title bar of a panel drawn over a screen (saved replies, the shortcuts): title and Close. */
export const panelHeaderOf = (colors: Palette) =>
  ({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 16,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.LIGHT_GRAY,
    },
    title: { flex: 1, color: colors.PRIMARY },
    close: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
    closeText: { color: colors.BLUE1_DARK, fontWeight: '600' },
  }) as const;

/** The light form of `listRowOf`. */
export const LIST_ROW = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 68,
  paddingVertical: 10,
  paddingHorizontal: 16,
  borderBottomWidth: 0.5,
  borderBottomColor: COLORS.LIGHT_GRAY,
  backgroundColor: COLORS.WHITE,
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
  return Object.hasOwn(palette, name) ? palette[name as ColorName] : palette.PRIMARY;
}
