/*
 * Draws a scalable picture from fixed shapes, taking the shadow and the ringing lines from the
 * theme while the bubble and the bell keep their own colours.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { useColors } from '../themeContext';

/** The welcome picture: a ringing yellow bell in a blue speech bubble over a pale shadow. */
export function BellPicture(props: SvgProps) {
  const colors = useColors();
  // Later shapes cover earlier ones, so the bubble must come before the bell. Props are spread
  // last, so a caller can set the size and also replace the viewBox.
  return (
    <Svg viewBox="0 0 160 160" {...props}>
      <Ellipse cx="80" cy="148" rx="46" ry="8" fill={colors.pictureShade} />
      <Path d="M80 12a62 62 0 1 1-38 111l-22 10 8-24A62 62 0 0 1 80 12z" fill="#009FC1" />
      <Path d="M80 40c-13 0-22 10-22 23v17l-8 10h60l-8-10V63c0-13-9-23-22-23z" fill="#FFC93C" />
      <Circle cx="80" cy="98" r="8" fill="#FFC93C" />
      <Path
        d="M46 52q-6 10 0 22M114 52q6 10 0 22"
        stroke={colors.onFill}
        strokeWidth="4"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
