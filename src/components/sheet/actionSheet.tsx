// Action sheets on every platform (the library draws its own sheet on Android and the web).
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ActionSheetOptions, ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import React, { createRef, useEffect } from 'react';
import type { ReactNode } from 'react';

import { LIGHT } from '../theme';
import type { Theme } from '../theme';
import { useTheme } from '../themeContext';

export interface SheetRequest {
  options: string[];
  title?: string;
  message?: string;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

const provider = createRef<ActionSheetProviderRef>();
// The appearance the root last drew with: a sheet is asked for from outside the tree.
const shown: { theme: Theme } = { theme: LIGHT };

type SheetLook = Pick<
  ActionSheetOptions,
  | 'containerStyle'
  | 'textStyle'
  | 'titleTextStyle'
  | 'messageTextStyle'
  | 'separatorStyle'
  | 'destructiveColor'
  | 'userInterfaceStyle'
>;

/** The sheet's colours in a theme (the library's own are black on white). */
export function sheetLookOf({ colors, scheme }: Theme): SheetLook {
  return {
    containerStyle: { backgroundColor: colors.WHITE },
    textStyle: { color: colors.PRIMARY },
    titleTextStyle: { color: colors.GRAY4 },
    messageTextStyle: { color: colors.GRAY4 },
    separatorStyle: { backgroundColor: colors.LIGHT_GRAY2 },
    destructiveColor: colors.RED_DARK,
    userInterfaceStyle: scheme,
  };
}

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
  sheet.showActionSheetWithOptions({ ...sheetLookOf(shown.theme), ...request }, (index) => {
    onSelect(index ?? request.cancelButtonIndex);
  });
}

/** Wraps the app once at the root. */
export function ActionSheetRoot({ children }: { children: ReactNode }) {
  const theme = useTheme();
  // Kept for the next sheet; a sheet already shown keeps the look it opened with.
  useEffect(() => {
    shown.theme = theme;
  }, [theme]);
  return (
    <ActionSheetProvider ref={provider} useCustomActionSheet={false}>
      {children}
    </ActionSheetProvider>
  );
}
