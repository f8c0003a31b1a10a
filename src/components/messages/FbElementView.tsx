/*
 * Keeps the index of the visible card and gives FbElementItem that card plus the two steps through
 * the list.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import type { FbElement } from '../../mappers';

import { FbElementItem } from './FbElementItem';
import { nextCard, previousCard } from './messageLook';

interface FbElementViewProps {
  elements: FbElement[];
  mine: boolean;
}

/** A Messenger carousel: one card at a time, the arrows wrap round both ways. */
export function FbElementView({ elements, mine }: FbElementViewProps) {
  const [index, setIndex] = useState(0);
  const count = elements.length;
  // The index outlives a change of elements: at index 3 with 2 cards left, card 0 is shown. An
  // empty list gives undefined and draws nothing.
  const shown = elements[index < count ? index : 0];
  if (!shown) return null;
  return (
    <View testID="FbElementView">
      <FbElementItem
        element={shown}
        mine={mine}
        hideArrows={count === 1}
        onNext={() => setIndex((at) => nextCard(at, count))}
        onPrev={() => setIndex((at) => previousCard(at, count))}
      />
    </View>
  );
}
