import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { caretOf, focusAt } from './fieldCaret';
import { useLayoutCarrier } from './layoutCarry';
import type { CarriedField, CarriedFocus } from './layoutCarry';

/**
 * A field whose focus and caret cross a switch of layout: read at the switch while it has focus,
 * and given back to its counterpart once that holds the same text.
 */
export function useCarriedField(
  field: CarriedField,
  input: RefObject<TextInput | null>,
  value: string,
): void {
  const carrier = useLayoutCarrier();
  const valueRef = useRef(value);
  const pending = useRef<CarriedFocus | undefined>(undefined);
  useLayoutEffect(() => {
    valueRef.current = value;
  }, [value]);
  useLayoutEffect(() => {
    if (!carrier) return undefined;
    pending.current = carrier.takeFocus(field);
    return carrier.holdField(() => {
      const node = input.current;
      if (!node?.isFocused()) return undefined;
      return { field, value: valueRef.current, ...caretOf(node) };
    });
  }, [carrier, field, input]);
  // The text may come a moment after the field (a search put back by its list).
  useLayoutEffect(() => {
    const carried = pending.current;
    const node = input.current;
    if (!carried || !node || carried.value !== value) return;
    pending.current = undefined;
    focusAt(node, carried);
  }, [value, input]);
}
