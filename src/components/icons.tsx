// Font Awesome glyphs drawn as SVG paths (glyphs/glyphData.ts), so that no icon font loads.
import React from 'react';
import { View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GLYPH_DATA } from './glyphs/glyphData';
import { glyphCandidates } from './glyphs/glyphNames';
import type { IconFamily } from './glyphs/glyphNames';
import { useColors } from './themeContext';

export type { IconFamily };

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  /** Font Awesome 5 only: the solid style. */
  solid?: boolean;
  /** "FontAwesome" (version 4 names, the default) or "FontAwesome5". */
  family?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// Font Awesome 4 drew its glyphs on a larger em square (1,792 units, glyphs about 1,536 high):
// the same font size showed them smaller than version 5's.
const V4_SCALE = 6 / 7;

/** The drawing of a glyph name, or null when the app carries none for it. */
export function glyphDrawing(family: string | undefined, name: string, solid?: boolean) {
  const key = glyphCandidates(family, name, solid).find((candidate) =>
    Object.hasOwn(GLYPH_DATA, candidate),
  );
  return key === undefined ? null : GLYPH_DATA[key];
}

/** A decorative glyph, `size` high; controls carry the spoken name themselves. */
export function Glyph({ name, size = 16, color, solid, family, style, testID }: GlyphProps) {
  const ink = useColors().iconStrong;
  const drawing = glyphDrawing(family, name, solid);
  const height = family === 'FontAwesome5' ? size : Math.round(size * V4_SCALE);
  const width = drawing ? Math.round((height * drawing[0]) / drawing[1]) : height;
  return (
    <View
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[{ width, height }, style]}
    >
      {drawing ? (
        <Svg width={width} height={height} viewBox={`0 0 ${drawing[0]} ${drawing[1]}`}>
          <Path d={drawing[2]} fill={color ?? ink} />
        </Svg>
      ) : null}
    </View>
  );
}
