/*
 * Covers the small markup language from parsing to drawing. The parser tests turn the resulting
 * tree into a compact string through flat, so structure and text are compared in one assertion;
 * the others render AppStyledText. Depth is the shared concern of the later tests: markup is
 * styled down to MAX_STYLE_DEPTH and kept as literal text below that.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { AppStyledText, COLORS, parseStyledText } from '..';
import type { StyledNode } from '..';
import { renderKit } from '../../../test/support/render';
import { MAX_STYLE_DEPTH } from '../styledText';

// The tree as a compact text: [tag:...] for styled groups, [-:...] for unstyled ones.
const flat = (node: StyledNode): string =>
  node.children
    .map((child) => (typeof child === 'string' ? child : `[${child.tag ?? '-'}:${flat(child)}]`))
    .join('');

test.each([
  ['plain', 'just text', 'just text'],
  ['nested', 'Sign up? <b><green>Now</green></b>', 'Sign up? [b:[green:Now]]'],
  ['every tag', '<i>a</i><u>b</u><dark>c</dark>', '[i:a][u:b][dark:c]'],
  ['unknown tag keeps its content', 'a <blink>b</blink> c', 'a [-:b] c'],
  ['unclosed tag is text', 'a <b>bold', 'a <b>bold'],
  ['unclosed around a closed one', '<b>x <i>y</i>', '<b>x [i:y]'],
  ['stray closing tag is text', 'a </b> c', 'a </b> c'],
  ['markup-like text stays', 'x < 3 and <a href="y">z</a>', 'x < 3 and <a href="y">z</a>'],
  ['upper-case names', '<B>x</B>', '[b:x]'],
  ['empty', '', ''],
])('%s', (_, text, expected) => {
  // The first column serves only as the test's title, hence the unused parameter.
  expect(flat(parseStyledText(text))).toBe(expected);
});

test('the green half inside a bold tag draws bold and green', () => {
  renderKit(<AppStyledText text="Have no account?<b><green> Sign up</green></b>" />);
  const green = screen.getByText(' Sign up');
  expect(green).toHaveStyle({ color: COLORS.accent });
  // The weight belongs to the enclosing bold element, not to the green one, so it is looked up
  // among the ancestors; nested text inherits it when drawn.
  expect(green.parent?.parent).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByText(/Have no account\?/)).toBeOnTheScreen();
});

/**
 * For example, nested(2) gives <b><b>x</b></b>.
 */
const nested = (depth: number, inner = 'x') =>
  `${'<b>'.repeat(depth)}${inner}${'</b>'.repeat(depth)}`;
/**
 * The root counts as one level and strings as none, so callers subtract 1 to get the number of
 * styled levels. The leading 0 keeps Math.max from returning -Infinity for a node without
 * children.
 */
const depthOf = (node: StyledNode): number =>
  1 +
  Math.max(0, ...node.children.map((child) => (typeof child === 'string' ? 0 : depthOf(child))));

test.each([
  // levels of markup -> levels styled, the rest drawn as text
  [MAX_STYLE_DEPTH, MAX_STYLE_DEPTH],
  [MAX_STYLE_DEPTH + 1, MAX_STYLE_DEPTH],
  [10_000, MAX_STYLE_DEPTH],
])('%i nested tags style %i levels and show the deeper ones as text', (levels, styled) => {
  const tree = parseStyledText(nested(levels));
  expect(depthOf(tree) - 1).toBe(styled);
  const extra = levels - styled;
  // With one level too many, the innermost group holds the literal text <b>x</b>: no tag is lost,
  // and the closing tags of the extra levels do not close styled ones.
  expect(flat(tree)).toBe(
    `${'[b:'.repeat(styled)}${'<b>'.repeat(extra)}x${'</b>'.repeat(extra)}${']'.repeat(styled)}`,
  );
});

// Going two levels too deep checks that the parser's nesting count comes back down once the extra
// tags are closed.
test('text after too deep markup is styled again', () => {
  const text = `${nested(MAX_STYLE_DEPTH + 2)} <i>after</i>`;
  expect(flat(parseStyledText(text)).endsWith(' [i:after]')).toBe(true);
});

// Ten thousand levels would strain a recursive parser or renderer, so this runs the whole path
// from text to screen.
test('styled text of 10,000 levels draws without throwing', () => {
  renderKit(<AppStyledText text={nested(10_000, 'deep inside')} />);
  expect(screen.getByText(/deep inside/)).toBeOnTheScreen();
});
