// At the phone's large text sizes the kit's text stops growing at its size's cap, and the bars
// and rows that hold it grow with it instead of clipping.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppHeader, AppInputTag, AppText, fontScaleCapOf } from '..';
import { chat } from '../../../test/fixtures';
import { makeStore, renderKit } from '../../../test/support/render';
import { tabBarHeightOf } from '../../app/DashboardBottomTabs';
import { ChatItem } from '../chats/ChatItem';

type Node = ReturnType<typeof screen.getByText>;
/**
 * An element without a style flattens to undefined; the empty object keeps the later property
 * reads from throwing.
 */
const flat = (node: Node): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined) ?? {};

describe('the font scale caps', () => {
  // 'XL' checks that case is ignored. 'toString' is a name plain objects inherit, so a bare table
  // lookup would find a function instead of falling back to the md cap of 1.6.
  test.each([
    ['md', 1.6],
    [undefined, 1.6],
    ['sm', 1.5],
    ['xs', 1.4],
    ['xxs', 1.3],
    ['XL', 1.3],
    ['toString', 1.6],
  ])('size %s stops at %s', (size, cap) => {
    expect(fontScaleCapOf(size)).toBe(cap);
    renderKit(<AppText size={size}>Text</AppText>);
    expect(screen.getByText('Text').props.maxFontSizeMultiplier).toBe(cap);
  });

  test('the text fields stop where body text does', () => {
    renderKit(<AppInputTag tags={[]} addTag={() => {}} />);
    expect(screen.getByTestId('tag-input').props.maxFontSizeMultiplier).toBe(1.6);
  });

  // The cap for xs is 1.4, so reading 1 shows that the caller's value was not replaced.
  test('a caller’s own cap wins', () => {
    renderKit(
      <AppText size="xs" maxFontSizeMultiplier={1}>
        Fixed
      </AppText>,
    );
    expect(screen.getByText('Fixed').props.maxFontSizeMultiplier).toBe(1);
  });
});

describe('containers that grow', () => {
  // Every host view under the element, each with its flattened style.
  const views = (): Record<string, unknown>[] =>
    screen.UNSAFE_root.findAll((node: Node) => typeof node.type === 'string').map(flat);

  test('the header has a minimum height and no fixed one', () => {
    renderKit(<AppHeader rigthButton={<Text>Menu</Text>}>Chats</AppHeader>);
    // The bar is found by its minHeight of 60, so changing that number in the header fails the
    // next check.
    const bar = views().find((style) => style.minHeight === 60);
    expect(bar).toBeDefined();
    expect(bar).not.toHaveProperty('height');
  });

  test('a chat row has minimum heights and no fixed one', () => {
    render(
      <Provider store={makeStore()}>
        <ChatItem chat={chat()} onOpen={() => {}} />
      </Provider>,
    );
    const rows = views().filter((style) => style.minHeight === 70);
    // The count comes first: with no matching row the loop below would check nothing and pass.
    expect(rows).toHaveLength(2);
    for (const row of rows) expect(row).not.toHaveProperty('height');
  });

  // Small text does not shrink the bar: 0.85 and 1 both give 69. Growth is not linear either: 1.15
  // adds 2 points, and at that rate 2 would add about 13, yet it adds 4.
  test.each([
    [0.85, 69],
    [1, 69],
    [1.15, 71],
    [2, 73],
  ])('at text size %s the tab bar is %s points above the insets', (scale, height) => {
    expect(tabBarHeightOf(scale)).toBe(height);
  });
});
