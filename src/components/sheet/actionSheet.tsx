// Action sheets on every platform (the library draws its own sheet on Android and the web).
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ActionSheetOptions, ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import React, { createRef, useEffect } from 'react';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { EdgeInsets } from 'react-native-safe-area-context';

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
// The appearance and insets the root last drew with: a sheet is asked for from outside the tree.
const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };
const shown: { theme: Theme; insets: EdgeInsets } = { theme: LIGHT, insets: NO_INSETS };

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

/**
 * The sheet's colours in a theme (the library's own are black on white), its last option above
 * Android's navigation bar and its sides clear of a landscape cutout (iOS draws its own sheet).
 */
export function sheetLookOf({ colors, scheme }: Theme, insets: EdgeInsets = NO_INSETS): SheetLook {
  return {
    containerStyle: {
      backgroundColor: colors.ground,
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    },
    textStyle: { color: colors.text },
    titleTextStyle: { color: colors.textMuted },
    messageTextStyle: { color: colors.textMuted },
    separatorStyle: { backgroundColor: colors.divider },
    destructiveColor: colors.danger,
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
  sheet.showActionSheetWithOptions(
    { ...sheetLookOf(shown.theme, shown.insets), ...request },
    (index) => {
      onSelect(index ?? request.cancelButtonIndex);
    },
  );
}

/** Wraps the app once at the root. */
export function ActionSheetRoot({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Kept for the next sheet; a sheet already shown keeps the look it opened with.
  useEffect(() => {
    shown.theme = theme;
    shown.insets = insets;
  }, [theme, insets]);
  return (
    <ActionSheetProvider ref={provider} useCustomActionSheet={false}>
      {children}
    </ActionSheetProvider>
  );
}
