// The app's one theme: colours and the text size scale, looked up by name.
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

export const COLORS = LIGHT_THEME.COLORS;
export const FONTS = LIGHT_THEME.FONTS;

/** A row of a long list (bots to choose, contacts): a line with a hairline under it. */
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

export type ColorName = keyof typeof LIGHT_THEME.COLORS;
export type SizeKey = keyof typeof LIGHT_THEME.FONTS.SIZE;
/** A size name in either case ("xs" or "XS"). */
export type SizeName = SizeKey | Lowercase<SizeKey>;

/** A size name in either case; a name outside the scale, or none, gives MD. */
export function textSizeOf(size?: string): Pick<TextStyle, 'fontSize' | 'lineHeight'> {
  const { SIZE } = LIGHT_THEME.FONTS;
  const key = size?.toUpperCase() ?? 'MD';
  return Object.hasOwn(SIZE, key) ? SIZE[key as SizeKey] : SIZE.MD;
}

/** A colour by name; an unknown name gives the default text colour. */
export function colorOf(name: string): string {
  const { COLORS: all } = LIGHT_THEME;
  return Object.hasOwn(all, name) ? all[name as ColorName] : all.PRIMARY;
}
