/**
 * @jest-environment jsdom
 */
// The page follows the appearance, and the static first frame in public/index.html reads the same
// key and paints the same dark ground as the app.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DARK, DARK_COLORS, LIGHT } from '../../components/theme';
import { APPEARANCE_KEY, showPageAppearance } from '../pageAppearance';

/**
 * The page is read as plain text from the public folder, three levels above this one, and is not
 * run.
 */
const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');

afterEach(() => window.localStorage.clear());

test.each([
  ['dark', 'dark', 'dark'],
  ['light', 'light', 'light'],
  ['system', 'dark', null],
  ['system', 'light', null],
] as const)('the choice %s drawn %s keeps %p for the first frame', (choice, scheme, kept) => {
  // Seeding 'dark' makes the system rows meaningful: null then proves that the key was removed,
  // not that it was never written.
  window.localStorage.setItem(APPEARANCE_KEY, 'dark');
  const theme = scheme === 'dark' ? DARK : LIGHT;
  showPageAppearance(choice, theme);
  // The style reads back in rgb() form, so the expected grounds are written that way and not as
  // hex.
  expect(document.body.style.backgroundColor).toBe(
    scheme === 'dark' ? 'rgb(22, 25, 27)' : 'rgb(255, 255, 255)',
  );
  expect(document.documentElement.dataset.appearance).toBe(scheme);
  expect(document.documentElement.style.colorScheme).toBe(scheme);
  expect(window.localStorage.getItem(APPEARANCE_KEY)).toBe(kept);
});

test('a refused storage leaves the page drawn', () => {
  // The methods of localStorage live on the Storage prototype, so the spy goes there.
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new Error('quota');
  });
  expect(() => showPageAppearance('dark', DARK)).not.toThrow();
  expect(document.documentElement.dataset.appearance).toBe('dark');
});

test('the first frame reads the same key and paints the dark ground of the palette', () => {
  // A static page cannot import the constant, so this comparison is what ties the two spellings of
  // the key together.
  expect(page).toContain(`localStorage.getItem('${APPEARANCE_KEY}')`);
  expect(page).toContain('<meta name="color-scheme" content="light dark" />');
  // Both sides are lowered, so a difference in the case of the hex digits does not matter.
  expect(page.toLowerCase()).toContain(`background: ${DARK_COLORS.ground.toLowerCase()};`);
  expect(page).toContain('@media (prefers-color-scheme: dark)');
});
