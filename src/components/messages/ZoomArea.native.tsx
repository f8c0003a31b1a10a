// Pinch to zoom and pan, and a double tap between fitted and 2.5 times, on RN's own responder
// (no gesture library: it would weigh on every platform for one viewer).
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

/**
 * The upper limit of a pinch; the lower one, 1, is written into clampScale.
 */
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;

/**
 * Gives the distance between the first two touches, or 0 with fewer than two. Touches at (0, 0)
 * and (30, 40) give 50.
 */
const distance = (event: GestureResponderEvent): number => {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(1, scale));

/** The animated values and the responder of one viewer; the gesture's state is kept in here. */
function makeZoom() {
  const scale = new Animated.Value(1);
  const shift = new Animated.ValueXY({ x: 0, y: 0 });
  // The resting scale and shift that the next gesture starts from; settle alone replaces them. A
  // pinchFrom of 0 means that no pinch has been measured in this gesture.
  let settled = { scale: 1, x: 0, y: 0 };
  let pinchFrom = 0;
  let pinchStart = 1;
  let pinchNow = 1;
  let lastTap = 0;

  // Stores the target before the springs have run, so a gesture begun during the animation reckons
  // from where the picture is going.
  const settle = (next: number, x: number, y: number) => {
    settled = { scale: next, x, y };
    Animated.spring(scale, { toValue: next, useNativeDriver: true }).start();
    Animated.spring(shift, { toValue: { x, y }, useNativeDriver: true }).start();
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => {
      const now = Date.now();
      pinchFrom = 0;
      if (event.nativeEvent.touches.length === 1 && now - lastTap < DOUBLE_TAP_MS) {
        settle(settled.scale > 1 ? 1 : DOUBLE_TAP_SCALE, 0, 0);
        // Forgetting the tap keeps a third quick tap from counting as a second double tap.
        lastTap = 0;
        return;
      }
      lastTap = now;
    },
    onPanResponderMove: (event, gesture) => {
      if (event.nativeEvent.touches.length >= 2) {
        const apart = distance(event);
        // The first two-finger move only records the starting distance. From scale 2, fingers
        // going from 100 to 150 apart give 3; at 250 the result 5 is held to 4.
        if (pinchFrom === 0) {
          pinchFrom = apart;
          pinchStart = settled.scale;
          pinchNow = settled.scale;
        } else if (apart > 0) {
          pinchNow = clampScale((pinchStart * apart) / pinchFrom);
          scale.setValue(pinchNow);
        }
        return;
      }
      if (settled.scale > 1)
        shift.setValue({ x: settled.x + gesture.dx, y: settled.y + gesture.dy });
    },
    onPanResponderRelease: (_event, gesture) => {
      // A pinch keeps the settled shift, a drag adds its travel (x 10 moved by 25 settles at 35),
      // and scale 1 goes back to the centre.
      const next = pinchFrom > 0 ? pinchNow : settled.scale;
      if (next <= 1) settle(1, 0, 0);
      else if (pinchFrom > 0) settle(next, settled.x, settled.y);
      else settle(next, settled.x + gesture.dx, settled.y + gesture.dy);
    },
  });

  const transform = [{ translateX: shift.x }, { translateY: shift.y }, { scale }];
  return { handlers: responder.panHandlers, transform };
}

export function ZoomArea({ children }: { children: ReactNode }) {
  // Passed as an initialiser, makeZoom runs for the first render and its values and responder last
  // through later ones.
  const [zoom] = useState(makeZoom);
  return (
    <Animated.View {...zoom.handlers} style={[styles.area, { transform: zoom.transform }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
