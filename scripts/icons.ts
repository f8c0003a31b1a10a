// Draws the phone icons and the splash image from the word mark's sign (assets/brand/mark.svg):
//   npm run icons
// Headless Chromium renders each variant, so the PNGs stay the drawing's, not hand-edited copies.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/support/browser';

const ROOT = join(__dirname, '..');
const source = readFileSync(join(ROOT, 'assets/brand/mark.svg'), 'utf8');

function part(id: string): string {
  const found = source.match(new RegExp(`<[a-z]+ id="${id}"[^>]*/>`));
  if (!found) throw new Error(`mark.svg has no element with id "${id}"`);
  return found[0];
}

const BRAND = /fill="(#[0-9A-Fa-f]{6})"/.exec(part('disc'))?.[1] ?? '#31C178';
const bubble = part('bubble');
const white = (element: string) => element.replace(/fill="[^"]*"/, 'fill="#FFFFFF"');

interface Variant {
  file: string;
  size: number;
  /** viewBox around the 82-unit mark: a wider box leaves more margin. */
  viewBox: string;
  body: string;
  opaque: boolean;
}

const VARIANTS: Variant[] = [
  // iOS and the store: the bubble on a full brand square (iOS rounds the corners itself).
  {
    file: 'assets/icon.png',
    size: 1024,
    // Centred on the bubble (its middle is at 41, 47.5 of the mark).
    viewBox: '0 6.5 82 82',
    body: `<rect x="-10" y="-10" width="110" height="110" fill="${BRAND}"/>${bubble}`,
    opaque: true,
  },
  // Android's adaptive layers: the bubble inside the 66% that every mask keeps; the ground is a
  // colour in the config. The monochrome layer is the same shape, tinted by the launcher.
  {
    file: 'assets/adaptive-foreground.png',
    size: 1024,
    viewBox: '-23 -16.5 128 128',
    body: white(bubble),
    opaque: false,
  },
  {
    file: 'assets/adaptive-monochrome.png',
    size: 1024,
    viewBox: '-23 -16.5 128 128',
    body: white(bubble),
    opaque: false,
  },
  // The splash: the whole sign on a ground set in the config (light and dark).
  {
    file: 'assets/splash-icon.png',
    size: 1024,
    viewBox: '0 0 82 82',
    body: `${part('disc')}${bubble}`,
    opaque: false,
  },
];

async function main() {
  const browser = await launchBrowser();
  try {
    for (const variant of VARIANTS) {
      const page = await browser.newPage({
        viewport: { width: variant.size, height: variant.size },
      });
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${variant.size}" height="${variant.size}" viewBox="${variant.viewBox}">${variant.body}</svg>`;
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const png = await page.screenshot({ omitBackground: !variant.opaque, type: 'png' });
      writeFileSync(join(ROOT, variant.file), png);
      await page.close();
      console.log(`${variant.file} ${variant.size}x${variant.size}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
