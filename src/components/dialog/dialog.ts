// One way to ask or tell the user: the system alert on the phones, our own modal on the web,
// where react-native-web's Alert does nothing.
import { Alert, Platform } from 'react-native';

export type DialogButtonKind = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonKind;
  onPress?: () => void;
}

export interface DialogOptions {
  /** Called when the dialog is closed without a button (Android back, Escape on the web). */
  onDismiss?: () => void;
  /** Whether it may be closed without a button; true by default. */
  cancelable?: boolean;
}

export interface DialogRequest {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  options: DialogOptions;
}

type Listener = (queue: readonly DialogRequest[]) => void;

let queue: readonly DialogRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly DialogRequest[]) {
  queue = next;
  for (const listener of listeners) listener(queue);
}

/** The web host follows the open dialogs; gives back the stop. */
export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}

/** Closes a web dialog; the host calls it before running the chosen action. */
export function closeDialog(id: number) {
  publish(queue.filter((request) => request.id !== id));
}

export function showDialog(
  title: string,
  message = '',
  buttons: DialogButton[] = [],
  options: DialogOptions = {},
): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons.length > 0 ? buttons : undefined, {
      cancelable: options.cancelable ?? true,
      onDismiss: options.onDismiss,
    });
    return;
  }
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shown, options }]);
}
