/*
 * Draws the contact search field and passes its text on to the contact store. The typed text lives
 * in local state, so the field keeps up with every keystroke, while shouldSearch decides which of
 * those texts are dispatched as the search parameter. Text that isTooShort rejects brings up a
 * hint under the field.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { AUDIENCE_NAMES } from '../../localization/carried/audience';
import { setSearchParam } from '../../store/contact/actions';
import { useAppDispatch } from '../../store/hooks';
import { AppText } from '../AppText';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

import { SearchBar } from './SearchBar';
import { isTooShort, shouldSearch } from './search';

/** The contact search: keeps the typed text and filters the list by it. */
export function AppSearch({ searchPlaceholder }: { searchPlaceholder?: string }) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const names = useCarriedTexts(AUDIENCE_NAMES);
  const [text, setText] = useState('');
  // Remembers that a search has gone out, which shouldSearch takes into account. It is a ref
  // because nothing drawn depends on it; once true it stays so until the component unmounts.
  const searched = useRef(false);
  const change = (next: string) => {
    // Set before the check below, so text that starts no search still appears in the field.
    setText(next);
    if (!shouldSearch(next, searched.current)) return;
    searched.current = true;
    dispatch(setSearchParam(next));
  };
  return (
    <>
      <SearchBar value={text} onChangeText={change} placeholder={searchPlaceholder} />
      {isTooShort(text) ? (
        // Said, not left to guess: one or two characters search nothing yet.
        <AppText
          testID="contact-search-hint"
          size="xs"
          accessibilityLiveRegion="polite"
          style={styles.hint}
        >
          {names.searchTooShort}
        </AppText>
      ) : null}
    </>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    hint: { color: colors.textHint, paddingHorizontal: space.lg, paddingBottom: space.sm },
  }),
);
