// Action sheets on every platform (the library draws its own sheet on Android and the web).
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import React, { createRef } from 'react';
import type { ReactNode } from 'react';

export interface SheetRequest {
  options: string[];
  title?: string;
  message?: string;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

const provider = createRef<ActionSheetProviderRef>();

/**
 * Shows the sheet; `onSelect` gets the chosen option's index, or the cancel index when the sheet
 * is dismissed. Without a mounted provider the choice is the cancel one at once.
 */
export function showActionSheet(
  request: SheetRequest,
  onSelect: (index: number | undefined) => void,
) {
  const sheet = provider.current;
  if (!sheet) {
    console.warn('action sheet not mounted');
    onSelect(request.cancelButtonIndex);
    return;
  }
  sheet.showActionSheetWithOptions(request, (index) => {
    onSelect(index ?? request.cancelButtonIndex);
  });
}

/** Wraps the app once at the root. */
export function ActionSheetRoot({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider ref={provider} useCustomActionSheet={false}>
      {children}
    </ActionSheetProvider>
  );
}
