/*
 * Holds the typed text and sends it to the contact store only when shouldSearch allows it, so the
 * field can be ahead of the list's filter.
 */
import React, { useRef, useState } from 'react';

import { setSearchParam } from '../../store/contact/actions';
import { useAppDispatch } from '../../store/hooks';

import { SearchBar } from './SearchBar';
import { shouldSearch } from './search';

/** The contact search: keeps the typed text and filters the list by it. */
export function AppSearch({ searchPlaceholder }: { searchPlaceholder?: string }) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  // Once a search was sent, emptying the field must be sent too; a ref suffices, as nothing drawn
  // depends on it.
  const searched = useRef(false);
  const change = (next: string) => {
    setText(next);
    if (!shouldSearch(next, searched.current)) return;
    searched.current = true;
    dispatch(setSearchParam(next));
  };
  return <SearchBar value={text} onChangeText={change} placeholder={searchPlaceholder} />;
}
