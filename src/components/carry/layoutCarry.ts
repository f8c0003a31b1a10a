// What the chats carry across a switch between the phone layout and two panes. The switch mounts
// other components (a pane in place of a stack card), so the parts that go read out their state
// just before it, and their counterparts that come take it once mounted.
import { createContext, useContext } from 'react';

/** The fields whose focus, and caret, survive the switch. */
export type CarriedField = 'answer' | 'search';

export interface CarriedFocus {
  field: CarriedField;
  /** The text the field held: the caret is put back once the new field holds the same. */
  value: string;
  start?: number;
  end?: number;
}

export interface CarriedList {
  /** The chat list's scroll offset. */
  offset: number;
  /** The search typed over it. */
  query: string;
}

/** A mounted field, read at the switch: its focus, or undefined when it has none. */
export type FieldReader = () => CarriedFocus | undefined;

export interface LayoutCarrier {
  /** The chat list on screen: how to read it. Returns the release for its unmount. */
  holdList(read: () => CarriedList): () => void;
  holdField(read: FieldReader): () => void;
  /** Reads the parts held, right before the layout switches. */
  capture(): void;
  /** What the list before the switch left. */
  takeList(): CarriedList | undefined;
  /** The focus the field had before the switch. */
  takeFocus(field: CarriedField): CarriedFocus | undefined;
  /** Drops what was carried: the switch is over. */
  settle(): void;
}

interface Captured {
  list?: CarriedList;
  focus?: CarriedFocus;
}

/** How long after a switch its parts may still mount and take what was carried. */
export const CARRY_MS = 1500;

export function makeLayoutCarrier(): LayoutCarrier {
  let lists: (() => CarriedList)[] = [];
  let fields: FieldReader[] = [];
  let captured: Captured = {};
  const release = <T>(items: T[], item: T) => items.filter((held) => held !== item);
  return {
    holdList(read) {
      lists = [...lists, read];
      return () => {
        lists = release(lists, read);
      };
    },
    holdField(read) {
      fields = [...fields, read];
      return () => {
        fields = release(fields, read);
      };
    },
    capture() {
      // A reader that throws has nothing to carry; the switch goes on without it.
      const safely = <T>(read: () => T | undefined): T | undefined => {
        try {
          return read();
        } catch {
          return undefined;
        }
      };
      const [list] = lists;
      const focus = fields.map(safely).find((found) => found !== undefined);
      captured = { list: list ? safely(list) : undefined, focus };
    },
    // Not used up: the navigators may mount a screen a second time right after the switch, and
    // the one that stays must find it too.
    takeList() {
      return captured.list;
    },
    takeFocus(field) {
      const { focus } = captured;
      return focus?.field === field ? focus : undefined;
    },
    settle() {
      captured = {};
    },
  };
}

/** None outside the dashboard: nothing is carried there. */
export const LayoutCarryContext = createContext<LayoutCarrier | null>(null);

export function useLayoutCarrier(): LayoutCarrier | null {
  return useContext(LayoutCarryContext);
}
