/*
 * Checks that the icons the app asks for have drawings and are laid out at the right size.
 * glyphCandidates lists the drawings to try for a name, and glyphDrawing looks up the drawing
 * itself. Coverage is tested from three sides: the APP_GLYPHS list, the tab icons, and a scan of
 * the source files for Glyph elements.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { tabGlyph } from '../../app/TabBarIcon';
import { APP_GLYPHS } from '../glyphs/glyphList';
import { glyphCandidates } from '../glyphs/glyphNames';
import { Glyph, glyphDrawing } from '../icons';

// Older names are translated: "envelope-o" becomes envelope with the regular drawing first, and
// "close" becomes times. With solid true there is one candidate and no fallback.
test.each([
  // family, name, solid -> drawings tried, best first
  ['FontAwesome', 'check', false, ['solid/check', 'brands/check', 'regular/check']],
  ['FontAwesome', 'envelope-o', false, ['regular/envelope', 'solid/envelope']],
  ['FontAwesome', 'close', false, ['solid/times', 'brands/times', 'regular/times']],
  [undefined, 'lock', false, ['solid/lock', 'brands/lock', 'regular/lock']],
  ['FontAwesome5', 'comment', true, ['solid/comment']],
  [
    'FontAwesome5',
    'times-circle',
    false,
    ['regular/times-circle', 'solid/times-circle', 'brands/times-circle'],
  ],
])('%s "%s" (solid %s) is looked up as %j', (family, name, solid, keys) => {
  expect(glyphCandidates(family, name, solid)).toEqual(keys);
});

test('every glyph of the app has its drawing in the generated module', () => {
  const missing = APP_GLYPHS.filter((use) => !glyphDrawing(use.family, use.name, use.solid));
  expect(missing).toEqual([]);
  // These names come from tabGlyph at run time, so the source scan further down cannot see them.
  for (const route of ['Chats', 'Auditory', 'Account']) {
    expect(glyphDrawing('FontAwesome5', tabGlyph(route), true)).not.toBeNull();
  }
});

// Glyph elements written with a fixed name anywhere in the app.
function sourceFiles(dir: string): string[] {
  // Walks the folders recursively and keeps .tsx files. Test folders are skipped, since a name
  // used there, such as "no-such-glyph", may lack a drawing on purpose.
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) return entry === '__tests__' ? [] : sourceFiles(file);
    return file.endsWith('.tsx') ? [file] : [];
  });
}

test('every glyph drawn with a fixed name in the app can be drawn', () => {
  const root = path.join(__dirname, '../..');
  const undrawable = sourceFiles(root).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/<Glyph\b([^>]*?)\/>/gs)].flatMap(([, props]) => {
      // Props are read as plain text, so only a quoted name is found; an element with name={icon}
      // is skipped.
      const name = /\bname="([^"]+)"/.exec(props)?.[1];
      if (!name) return [];
      const family = /\bfamily="([^"]+)"/.exec(props)?.[1];
      // A bare solid or solid={true} counts as solid, and the lookahead rejects solid={false}.
      const solid = /\bsolid\b(?!=\{false\})/.test(props);
      return glyphDrawing(family, name, solid) ? [] : [`${path.relative(root, file)}: ${name}`];
    }),
  );
  expect(undrawable).toEqual([]);
});

// Width follows the view box: 24 * 320 / 512 = 15 for chevron-left. Without a family, size 21
// loses a seventh, 21 - 3 = 18.
test('a glyph is a hidden box as high as its size, a font awesome 4 one a seventh smaller', () => {
  render(
    <>
      <Glyph testID="five" family="FontAwesome5" name="chevron-left" size={24} color="#123456" />
      <Glyph testID="four" name="check" size={21} />
      <Glyph testID="none" family="FontAwesome5" name="no-such-glyph" size={24} />
    </>,
  );
  // chevron-left's view box is 320 by 512.
  expect(screen.getByTestId('five', { includeHiddenElements: true })).toHaveStyle({
    width: 15,
    height: 24,
  });
  expect(screen.getByTestId('four', { includeHiddenElements: true })).toHaveStyle({
    width: 18,
    height: 18,
  });
  // A name the app carries no drawing for keeps its place and draws nothing.
  const none = screen.getByTestId('none', { includeHiddenElements: true });
  expect(none).toHaveStyle({ width: 24, height: 24 });
  expect(none.children).toHaveLength(0);
  // The same query without includeHiddenElements must find nothing, which proves that the glyph is
  // hidden from accessibility.
  expect(screen.queryByTestId('five')).toBeNull();
});
