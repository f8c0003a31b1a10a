/*
 * Draws a disc with a speech bubble cut in a second colour, followed by the name as live text.
 */
import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { useColors } from '../themeContext';

/** The product's word mark, one colour. */
export function LogoPicture(props: SvgProps) {
  const colors = useColors();
  // The disc ends at 41 + 38 = 79, which leaves 17 units before the text at 96. The text's width
  // depends on the font found, while the viewBox stays fixed, so a longer name needs a wider box.
  return (
    <Svg viewBox="0 0 563 83" {...props}>
      <Circle cx="41" cy="41" r="38" fill={colors.brand} />
      <Path
        d="M22 30h38a6 6 0 0 1 6 6v14a6 6 0 0 1-6 6H40l-11 9v-9h-7a6 6 0 0 1-6-6V36a6 6 0 0 1 6-6z"
        fill={colors.onFill}
      />
      <SvgText
        x="96"
        y="60"
        fontSize="54"
        fontWeight="bold"
        fontFamily="Arial, Helvetica, sans-serif"
        fill={colors.brand}
      >
        Vellumix Chatbots
      </SvgText>
    </Svg>
  );
}
