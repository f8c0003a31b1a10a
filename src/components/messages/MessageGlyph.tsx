// The message views' glyphs of other sets, drawn by their Font Awesome counterparts.
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Glyph } from '../icons';

interface MessageGlyphProps {
  family: 'Feather' | 'AntDesign';
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

const FONT_AWESOME_NAMES: Readonly<Record<string, string>> = {
  'Feather/alert-circle': 'exclamation-circle',
  'Feather/list': 'list',
  'AntDesign/close': 'times',
};

/** Decorative: the control around it carries the spoken name. */
export function MessageGlyph({ family, name, size, color, style }: MessageGlyphProps) {
  const key = `${family}/${name}`;
  const faName = Object.hasOwn(FONT_AWESOME_NAMES, key) ? FONT_AWESOME_NAMES[key] : name;
  return (
    <Glyph family="FontAwesome5" name={faName} solid size={size} color={color} style={style} />
  );
}
