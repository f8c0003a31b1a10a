/*
 * Two pictures for empty lists are built from the same layers: faint screens at the back, a disc
 * with a figure on it, and a magnifying glass on top. The shared parts use the coordinates of a
 * 160 by 160 box, so both pictures must keep that viewBox. Colours come from the theme, apart from
 * the woman's skin.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { useColors } from '../themeContext';

// Faint screens behind both empty states.
function Screens() {
  // The opacity is set once on the group, so the three screens fade alike whatever the theme's
  // colour is.
  const colors = useColors();
  return (
    <G opacity={0.35}>
      <Rect x="14" y="30" width="62" height="44" rx="6" fill={colors.pictureShadeStrong} />
      <Rect x="88" y="20" width="58" height="40" rx="6" fill={colors.pictureShadeStrong} />
      <Rect x="96" y="96" width="50" height="36" rx="6" fill={colors.pictureShadeStrong} />
    </G>
  );
}

/**
 * The ring has radius 40 and a stroke of 8, so it covers 36 to 44 from the centre and its inner
 * edge meets the discs of radius 36. Changing one radius alone would open a gap or cover the
 * disc's rim.
 */
function Magnifier({ color }: { color: string }) {
  return (
    <G>
      <Circle cx="80" cy="80" r="40" fill="none" stroke={color} strokeWidth="8" />
      <Path d="M108 108l22 22" stroke={color} strokeWidth="12" strokeLinecap="round" />
    </G>
  );
}

/** A blue magnifying glass over a smiling robot head. */
export function EmptyBotPicture(props: SvgProps) {
  const colors = useColors();
  // The head spans 58 to 102 and so is centred on 80, like the disc; the eyes stand 9 to either
  // side.
  return (
    <Svg viewBox="0 0 160 160" {...props}>
      <Screens />
      <Circle cx="80" cy="80" r="36" fill={colors.pictureDiscBlue} />
      <Path d="M80 52v-8" stroke={colors.pictureInk} strokeWidth="3" strokeLinecap="round" />
      <Circle cx="80" cy="42" r="4" fill={colors.pictureAccent} />
      <Rect
        x="58"
        y="56"
        width="44"
        height="38"
        rx="12"
        fill={colors.ground}
        stroke={colors.pictureInk}
        strokeWidth="3"
      />
      <Circle cx="71" cy="72" r="4" fill={colors.pictureInk} />
      <Circle cx="89" cy="72" r="4" fill={colors.pictureInk} />
      <Path
        d="M71 83q9 7 18 0"
        stroke={colors.pictureInk}
        strokeWidth="3"
        fill="none"
        strokeLinecap="round"
      />
      <Magnifier color={colors.pictureAccent} />
    </Svg>
  );
}

/** A green magnifying glass over a smiling woman. */
export function EmptyContactPicture(props: SvgProps) {
  const colors = useColors();
  // The order makes the portrait: the hair lies behind the face, the fringe is laid over it, and
  // the eyes and mouth follow. Moving the face circle later would hide them.
  return (
    <Svg viewBox="0 0 160 160" {...props}>
      <Screens />
      <Circle cx="80" cy="80" r="36" fill={colors.pictureDiscGreen} />
      <Path d="M56 86c0-22 10-34 24-34s24 12 24 34v14H56z" fill={colors.pictureInk} />
      <Circle cx="80" cy="74" r="16" fill="#FFE1CC" />
      <Path
        d="M64 72c2-12 9-18 16-18s14 6 16 18c-8-2-14-6-16-10-3 5-9 9-16 10z"
        fill={colors.pictureInk}
      />
      <Circle cx="74" cy="75" r="2" fill={colors.pictureInkStrong} />
      <Circle cx="86" cy="75" r="2" fill={colors.pictureInkStrong} />
      <Path
        d="M74 81q6 5 12 0"
        stroke={colors.pictureInkStrong}
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M58 112c2-12 11-18 22-18s20 6 22 18z" fill={colors.accentBright} opacity={0.6} />
      <Magnifier color={colors.accentBright} />
    </Svg>
  );
}
