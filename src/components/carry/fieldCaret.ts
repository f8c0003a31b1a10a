import { Platform } from 'react-native';
import type { TextInput } from 'react-native';

// On the web a field is the page's own input: its caret can be read and set. A phone's field
// does not tell its caret, so there focus comes back with the caret where the phone puts it.
interface WebField {
  selectionStart?: number | null;
  selectionEnd?: number | null;
  setSelectionRange?: (start: number, end: number) => void;
}

export interface Caret {
  start?: number;
  end?: number;
}

export function caretOf(input: TextInput): Caret {
  if (Platform.OS !== 'web') return {};
  const field = input as unknown as WebField;
  return { start: field.selectionStart ?? undefined, end: field.selectionEnd ?? undefined };
}

export function focusAt(input: TextInput, { start, end }: Caret): void {
  input.focus();
  if (start === undefined) return;
  if (Platform.OS === 'web') {
    (input as unknown as WebField).setSelectionRange?.(start, end ?? start);
  } else {
    input.setSelection(start, end ?? start);
  }
}
