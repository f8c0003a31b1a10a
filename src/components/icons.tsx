// Glyphs of the two Font Awesome sets, one family per import (the barrel pulls in every font).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IconFamily = 'FontAwesome' | 'FontAwesome5';

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  /** Font Awesome 5 only: the solid style. */
  solid?: boolean;
  family?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A decorative glyph; controls carry the spoken name themselves. */
export function Glyph({ name, size = 16, color, solid, family, style, testID }: GlyphProps) {
  const hidden = {
    accessible: false,
    importantForAccessibility: 'no' as const,
    'aria-hidden': true,
    testID,
  };
  if (family === 'FontAwesome5') {
    return (
      <FontAwesome5
        {...hidden}
        name={name as React.ComponentProps<typeof FontAwesome5>['name']}
        size={size}
        color={color}
        solid={solid}
        style={style}
      />
    );
  }
  return (
    <FontAwesome
      {...hidden}
      name={name as React.ComponentProps<typeof FontAwesome>['name']}
      size={size}
      color={color}
      style={style}
    />
  );
}
