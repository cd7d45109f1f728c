// The theme's colours for what is built outside the app's bundle: the app
// config (splash, adaptive icon, the Android and browser backgrounds) and the
// icon PNGs. components/ui/theme.ts stays their only home; this reads them
// from its source, and throws for a token it cannot find, so that a change of
// a theme colour cannot leave a stale copy behind. CommonJS, with no
// dependency: app.config.js requires it.
const { readFileSync } = require('node:fs');

const theme = readFileSync(require.resolve('../components/ui/theme.ts'), 'utf8');

/**
 * A colour token of the theme module, read from its source. A token names a
 * palette entry (`background: palette.ink,`) or a colour of its own declared
 * at the top (`accent,` for `const accent = '#…'`).
 */
function themeColour(name) {
  const token = theme.match(new RegExp(`^  ${name}(?:: ([\\w.]+))?,`, 'm'));
  const source = token && (token[1] ?? name);
  const hex = source?.startsWith('palette.')
    ? theme.match(new RegExp(`^  ${source.slice('palette.'.length)}: '(#[0-9A-F]{6})',`, 'm'))?.[1]
    : source && theme.match(new RegExp(`^const ${source} = '(#[0-9A-F]{6})';`, 'm'))?.[1];
  if (!hex) throw new Error(`components/ui/theme.ts has no colour "${name}"`);
  return hex;
}

/** `over` at `alpha` on `base`, as one opaque colour (#RRGGBB). */
function mix(base, over, alpha) {
  const channels = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const [b, o] = [channels(base), channels(over)];
  const mixed = b.map((value, i) => Math.round(value + (o[i] - value) * alpha));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

// The login's logo tile, the icon's ground: the accent with "20" as alpha
// (tileOpacity) on the background.
const background = themeColour('background');
const accent = themeColour('accent');
const colours = {
  background,
  accent,
  tile: mix(background, accent, 0x20 / 0xff),
  white: themeColour('white'),
};

module.exports = { colours, mix, themeColour };
