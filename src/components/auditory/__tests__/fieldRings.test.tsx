// The fields and buttons of the audience screens show the kit's focus ring, never the browser's
// own box: the ring on the element that has the rounded shape, the field's own outline off.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SearchBar } from '..';
import { renderSection } from '../../../../test/support/render';
import { TagsView, UndoNotice } from '../../contact';
import { FOCUS_RING_COLOR } from '../../focusRing';
import { VariableInput } from '../../variables';

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const ringOf = (testID: string) => {
  const style = styleOf(testID);
  return style?.outlineWidth ? style.outlineColor : null;
};

const noop = () => {};

// what, element, the element that takes the focus, the one that rings, the field without outline
const FIELDS: [string, ReactElement, string, string, string | null][] = [
  [
    'the contact search',
    <SearchBar key="f" value="" onChangeText={noop} placeholder="Search" />,
    'contact-search',
    'contact-search-field',
    'contact-search',
  ],
  [
    'the tag field',
    <TagsView key="f" tags={[]} addTag={noop} deleteTag={noop} />,
    'tag-input',
    'tag-input',
    null,
  ],
  [
    'a variable field',
    <VariableInput key="f" text="" type={1} onChangeText={noop} placeholder="Value" />,
    'variable-input',
    'variable-input',
    null,
  ],
  [
    'the add-tag button',
    <TagsView key="f" tags={[]} addTag={noop} deleteTag={noop} />,
    'tag-add',
    'tag-add',
    null,
  ],
  [
    'the undo button',
    <UndoNotice key="f" text="Deleted" undoText="Undo" onUndo={noop} onDismiss={noop} />,
    'undo-button',
    'undo-button',
    null,
  ],
];

test.each(FIELDS)('%s rings while focused, and only then', (_, element, focusId, ringId, bare) => {
  renderSection(element);
  expect(ringOf(ringId)).toBeNull();
  fireEvent(screen.getByTestId(focusId), 'focus', {});
  expect(ringOf(ringId)).toBe(FOCUS_RING_COLOR);
  if (bare) expect(styleOf(bare)).toMatchObject({ outlineWidth: 0 });
  fireEvent(screen.getByTestId(focusId), 'blur', {});
  expect(ringOf(ringId)).toBeNull();
});

test('an unfocused field hides the browser box too', () => {
  renderSection(<VariableInput text="" type={1} onChangeText={noop} />);
  expect(styleOf('variable-input')).toMatchObject({ outlineStyle: 'solid', outlineWidth: 0 });
});
