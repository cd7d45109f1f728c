// Every PNG of the app's icon, splash and favicon, made from one drawing:
// the mark (assets/brand/mark.svg) placed on the theme's colours
// (components/ui/theme.ts, read by theme-colours.cjs). A change of mark or
// colour is one command:
//
//   npm run icons
//
// resvg draws the same bytes from the same drawing on every machine, so a test
// can tell a PNG that no longer matches its drawing.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import themeColours from './theme-colours.cjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const { colours, mix, themeColour } = themeColours;

// The login's logo tile: 72 units wide with corners of 24, the glyph 32 units
// wide, on the theme's tile colour (theme-colours.cjs).
const loginTile = { corner: 24 / 72, glyph: 32 / 72 };

const markSource = readFileSync(join(root, 'assets/brand/mark.svg'), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
const markAttributes = markSource
  .match(/<svg([^>]*)>/)[1]
  .replace(/\s(xmlns|viewBox)="[^"]*"/g, '')
  .trim();
const markBody = markSource.match(/<svg[^>]*>([\s\S]*)<\/svg>/)[1].trim();
const GRID = 24;

/**
 * The drawings. `fill` is what lies under the mark: the tile colour to the
 * edges (a platform's mask gives the shape), the login's rounded tile, or
 * nothing. `glyph` is the width of the mark's 24-unit grid against the canvas.
 */
export const icons = [
  // iOS and the stores: opaque, square; the system rounds the corners.
  { file: 'assets/icon.png', size: 1024, fill: 'square', glyph: 0.56, colour: 'accent' },
  // Android's adaptive icon: the launcher shows the middle 72 of 108 units and
  // may cut everything outside a circle of 66; the mark stays well inside it.
  { file: 'assets/android-icon-foreground.png', size: 1024, fill: 'none', glyph: 0.4, colour: 'accent' },
  // Themed icons take the shape from the alpha alone.
  { file: 'assets/android-icon-monochrome.png', size: 1024, fill: 'none', glyph: 0.4, colour: 'white' },
  // The splash: the login's own tile, drawn at the splash's image width.
  { file: 'assets/splash-icon.png', size: 512, fill: 'tile', glyph: loginTile.glyph, colour: 'accent' },
  // The browser: Expo makes favicon.ico (16, 32, 48) from it.
  { file: 'assets/favicon.png', size: 48, fill: 'tile', glyph: 0.6, colour: 'accent' },
  // The web app's manifest and the iOS home screen.
  { file: 'public/icons/icon-192.png', size: 192, fill: 'tile', glyph: 0.56, colour: 'accent' },
  { file: 'public/icons/icon-512.png', size: 512, fill: 'tile', glyph: 0.56, colour: 'accent' },
  // Maskable: the tile colour to the edges, the mark inside the middle circle of 80 %.
  { file: 'public/icons/maskable-512.png', size: 512, fill: 'square', glyph: 0.5, colour: 'accent' },
  { file: 'public/icons/apple-touch-icon.png', size: 180, fill: 'square', glyph: 0.56, colour: 'accent' },
];

/** The SVG of one drawing, on a canvas of its own size in pixels. */
export function iconSvg({ size, fill, glyph, colour }) {
  const scale = (glyph * size) / GRID;
  const offset = (size - glyph * size) / 2;
  const under =
    fill === 'square'
      ? `<rect width="${size}" height="${size}" fill="${colours.tile}"/>`
      : fill === 'tile'
        ? `<rect width="${size}" height="${size}" rx="${size * loginTile.corner}" fill="${colours.tile}"/>`
        : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    under,
    `<g transform="translate(${offset} ${offset}) scale(${scale})" stroke="${colours[colour]}" ${markAttributes}>`,
    markBody,
    '</g></svg>',
  ].join('');
}

/** One drawing rendered: its PNG and its RGBA pixels. */
export function renderIcon(icon) {
  const image = new Resvg(iconSvg(icon), { fitTo: { mode: 'original' } }).render();
  return { png: image.asPng(), pixels: image.pixels, width: image.width, height: image.height };
}

function main() {
  for (const icon of icons) {
    const path = join(root, icon.file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, renderIcon(icon).png);
    console.log(`icons: ${icon.file} (${icon.size} px)`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
