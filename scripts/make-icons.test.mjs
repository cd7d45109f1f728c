// The icon, splash and favicon PNGs against their drawing and the places that
// show them: each committed file is what `npm run icons` makes now, and each
// keeps its mark where the platform's mask leaves it whole.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { colours, icons, mix, renderIcon, root, themeColour } from './make-icons.mjs';

const byFile = Object.fromEntries(icons.map((icon) => [icon.file, icon]));
const rendered = new Map(icons.map((icon) => [icon.file, renderIcon(icon)]));

/** Width, height and colour type from a PNG's header. */
function pngHeader(bytes) {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

/**
 * Every pixel of a rendering (its colour premultiplied by its alpha, as resvg
 * keeps it) with its distance from the canvas' centre, as a fraction of its width.
 */
function* pixels({ pixels: rgba, width, height }) {
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const distance = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) / width;
      yield { r: rgba[at], g: rgba[at + 1], b: rgba[at + 2], a: rgba[at + 3], distance };
    }
  }
}

/** How far the drawn mark reaches from the centre: its farthest pixel that is not the tile's. */
function markReach(image, under) {
  let reach = 0;
  for (const { r, g, b, a, distance } of pixels(image)) {
    const isUnder =
      under === null
        ? a === 0
        : `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase() === under;
    if (!isUnder) reach = Math.max(reach, distance);
  }
  return reach;
}

describe('the PNGs made from the mark', () => {
  for (const icon of icons) {
    it(`${icon.file} is what the drawing makes now, at ${icon.size} px`, () => {
      const file = readFileSync(join(root, icon.file));
      const { width, height } = pngHeader(file);
      assert.deepEqual({ width, height }, { width: icon.size, height: icon.size });
      assert.ok(
        file.equals(rendered.get(icon.file).png),
        `${icon.file} does not match assets/brand/mark.svg on the theme's colours: run npm run icons`,
      );
    });
  }

  it("takes the theme's background and accent, and the login tile's tint of the accent", () => {
    assert.equal(colours.background, '#0A0E1A');
    assert.equal(colours.accent, '#3B82F6');
    // tileTint: the accent with "20" as alpha, here laid on the background once and for all.
    assert.equal(colours.tile, mix('#0A0E1A', '#3B82F6', 32 / 255));
    assert.equal(mix('#000000', '#FFFFFF', 0.5), '#808080');
    assert.throws(() => themeColour('nonexistent'), /no colour "nonexistent"/);
  });
});

describe('where each platform cuts the icon', () => {
  for (const file of ['assets/icon.png', 'public/icons/maskable-512.png', 'public/icons/apple-touch-icon.png']) {
    it(`${file} is opaque to its edges`, () => {
      for (const { a } of pixels(rendered.get(file))) assert.equal(a, 255);
    });
  }

  // The launcher shows the middle 72 of the 108 units and may cut to a circle of 66.
  for (const file of ['assets/android-icon-foreground.png', 'assets/android-icon-monochrome.png']) {
    it(`${file} keeps the mark inside the adaptive icon's safe circle, on nothing`, () => {
      const reach = markReach(rendered.get(file), null);
      assert.ok(reach > 0.15, 'the mark is drawn');
      assert.ok(reach <= 33 / 108, `the mark reaches ${reach.toFixed(3)} of the width from the centre`);
    });
  }

  it('draws the themed icon in one colour, white, shaped by its alpha alone', () => {
    for (const { r, g, b, a } of pixels(rendered.get('assets/android-icon-monochrome.png'))) {
      assert.deepEqual([r, g, b], [a, a, a]);
    }
  });

  it("keeps the maskable icon's mark inside the middle circle of 80 %", () => {
    assert.ok(markReach(rendered.get('public/icons/maskable-512.png'), colours.tile) <= 0.4);
  });

  it("keeps the splash's tile inside the circle that Android 12 shows of its 288-unit canvas", () => {
    // The tile is drawn `imageWidth` units wide in the middle of 288, and shown inside a circle of 192.
    const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
    const splash = app.expo.plugins.find((plugin) => plugin[0] === 'expo-splash-screen')[1];
    assert.equal(splash.image, `./${byFile['assets/splash-icon.png'].file}`);
    const reach = markReach(rendered.get('assets/splash-icon.png'), null) * splash.imageWidth;
    assert.ok(reach <= 96, `the tile reaches ${reach.toFixed(1)} units from the centre`);
  });
});
