// The two glyph families the message views need beside Font Awesome, one family per import.
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

interface MessageGlyphProps {
  family: 'Feather' | 'AntDesign';
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** Decorative: the control around it carries the spoken name. */
export function MessageGlyph({ family, name, size, color, style }: MessageGlyphProps) {
  const hidden = {
    accessible: false,
    importantForAccessibility: 'no' as const,
    'aria-hidden': true,
  };
  if (family === 'AntDesign') {
    return (
      <AntDesign
        {...hidden}
        name={name as React.ComponentProps<typeof AntDesign>['name']}
        size={size}
        color={color}
        style={style}
      />
    );
  }
  return (
    <Feather
      {...hidden}
      name={name as React.ComponentProps<typeof Feather>['name']}
      size={size}
      color={color}
      style={style}
    />
  );
}
