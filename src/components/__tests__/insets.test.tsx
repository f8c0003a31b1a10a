// Modals and sheets keep their controls clear of the status bar, the notch, the home indicator
// and Android's three-button bar, checked at the largest insets phones have.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore } from '../../../test/support/render';
import { AllTagsView } from '../contact/AllTagsView';
import { sheetLookOf } from '../sheet/actionSheet';
import { LIGHT } from '../theme';
import { DateField } from '../variables/DateField.native';

// A notched phone turned sideways with Android's button bar: every edge at its largest.
const LARGEST = { top: 59, bottom: 48, left: 59, right: 59 };
/**
 * Initial metrics let the provider render its children at once with these insets, without waiting
 * for a native measurement.
 */
const METRICS = { insets: LARGEST, frame: { x: 0, y: 0, width: 932, height: 430 } };

function renderInset(ui: React.ReactElement) {
  return render(
    <Provider store={makeStore()}>
      <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>
    </Provider>,
  );
}

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * The order is top, bottom, left, right, not the CSS one; only an absent top is turned into 0.
 */
const padding = (node: Node) => {
  const style = StyleSheet.flatten(node.props.style);
  return [style.paddingTop ?? 0, style.paddingBottom, style.paddingLeft, style.paddingRight];
};

test('the all-tags modal’s title and Close stay under the status bar and notch', () => {
  renderInset(
    <AllTagsView
      visible
      title="All tags"
      closeText="Close"
      removeName="Remove {0}"
      tags={['vip']}
      onRemove={() => {}}
      onClose={() => {}}
    />,
  );
  // These are the LARGEST insets in that order, with no extra padding added to them.
  expect(padding(screen.getByTestId('all-tags'))).toEqual([59, 48, 59, 59]);
});

test('the iOS date sheet keeps its buttons above the home indicator', () => {
  renderInset(
    <DateField
      pickedDay={null}
      onPick={() => {}}
      locale="en"
      cancelText="Cancel"
      confirmText="Done"
      accessibilityLabel="Birthday"
    />,
  );
  // The sheet is looked for only after this press on the field, which has to open it.
  fireEvent.press(screen.getByTestId('variable-input'));
  // slice(1) drops the top. The rest is the sheet's own padding plus the inset: 24 + 48 = 72 below
  // and 16 + 59 = 75 on each side.
  expect(padding(screen.getByTestId('date-sheet')).slice(1)).toEqual([24 + 48, 16 + 59, 16 + 59]);
});

test('the action sheet puts its last option above the navigation bar', () => {
  // The insets are passed as an argument, so no provider is needed; toMatchObject ignores other
  // style keys, so the top is left unchecked.
  expect(sheetLookOf(LIGHT, LARGEST).containerStyle).toMatchObject({
    paddingBottom: 48,
    paddingLeft: 59,
    paddingRight: 59,
  });
});
