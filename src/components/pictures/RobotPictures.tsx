/*
 * Two robot faces are drawn in the theme's colours, each on a disc that fills its square viewBox.
 * They share no shapes: each has its own box, line widths and palette, so a change to one does not
 * carry over to the other.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { useColors } from '../themeContext';

/** The bot picture's placeholder: a robot's face on a pale disc. */
export function RobotPicture(props: SvgProps) {
  const colors = useColors();
  // The ears touch the head's sides: one spans 11 to 16 where the head begins, the other starts at
  // 48, where 16 + 32 ends it. Moving or widening the head means moving the ears as well.
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      <Circle cx="32" cy="32" r="32" fill={colors.pictureShade} />
      <Path d="M32 13v7" stroke={colors.pictureInkCool} strokeWidth="2.5" strokeLinecap="round" />
      <Circle cx="32" cy="12" r="3" fill={colors.pictureInkCool} />
      <Rect
        x="16"
        y="20"
        width="32"
        height="26"
        rx="9"
        fill={colors.ground}
        stroke={colors.pictureInkCool}
        strokeWidth="2.5"
      />
      <Rect x="11" y="28" width="5" height="10" rx="2" fill={colors.pictureInkCool} />
      <Rect x="48" y="28" width="5" height="10" rx="2" fill={colors.pictureInkCool} />
      <Circle cx="26" cy="31" r="3" fill={colors.pictureInkCool} />
      <Circle cx="38" cy="31" r="3" fill={colors.pictureInkCool} />
      <Path
        d="M26 38q6 5 12 0"
        stroke={colors.pictureInkCool}
        strokeWidth="2.5"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The all-bots item: a small robot on a light grey disc. */
export function AllBotsPicture(props: SvgProps) {
  const colors = useColors();
  // The parts are centred on 22.5: the head runs from 12 to 33 and the eyes stand 4 to either
  // side. The antenna ends at 15, the head's top edge. There are no ears at this smaller scale.
  return (
    <Svg viewBox="0 0 45 45" {...props}>
      <Circle cx="22.5" cy="22.5" r="22.5" fill={colors.pictureDisc} />
      <Path d="M22.5 10v5" stroke={colors.accentBright} strokeWidth="2" strokeLinecap="round" />
      <Circle cx="22.5" cy="9.5" r="2" fill={colors.accentBright} />
      <Rect
        x="12"
        y="15"
        width="21"
        height="17"
        rx="6"
        fill={colors.ground}
        stroke={colors.accentBright}
        strokeWidth="2"
      />
      <Circle cx="18.5" cy="22" r="2" fill={colors.accentBright} />
      <Circle cx="26.5" cy="22" r="2" fill={colors.accentBright} />
      <Path
        d="M18.5 27q4 3 8 0"
        stroke={colors.accentBright}
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
