import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useModerateScale } from '../scale';

// Each outline curves away from the bubble towards its own side.
const OWN = 'M32.484 17.5C32.484 25.8 36 31.6 48 35C41.2 35.3 36.2 34.2 32.484 31.5Z';
const CONTACT = 'M47.999 17.5C47.999 25.8 44.5 31.6 32.484 35C39.3 35.3 44.3 34.2 47.999 31.5Z';

/** The small tail at the bubble's bottom corner on its side, behind the content. */
export function BubbleTail({ mine, color }: { mine: boolean; color: string }) {
  const scale = useModerateScale();
  const width = scale(15.5, 0.6);
  const height = scale(17.5, 0.6);
  const reach = scale(6, 0.5);
  const side = useMemo(() => (mine ? { right: -reach } : { left: -reach }), [mine, reach]);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="32.484 17.5 15.515 17.5"
      style={[styles.tail, side]}
      aria-hidden
      pointerEvents="none"
    >
      <Path d={mine ? OWN : CONTACT} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  tail: { position: 'absolute', bottom: 0 },
});
