// The one home of every colour, radius, spacing and size token of the app.
// Screens use the semantic names; the raw palette is private to this file.
// Every tint is a colour at an opacity (withAlpha): change the colour and its
// tints follow.

const palette = {
  ink: '#0A0E1A',
  navy: '#0F172A',
  slate900: '#111827',
  slate800: '#1F2937',
  slate700: '#374151',
  slate600: '#4B5563',
  slate500: '#6B7280',
  slate400: '#9CA3AF',
  slate300: '#D1D5DB',
  slate200: '#E5E7EB',
  slate50: '#F9FAFB',
  white: '#FFFFFF',
  black: '#000000',
  blue: '#3B82F6',
  green: '#10B981',
  amber: '#F59E0B',
  red: '#EF4444',
  indigo: '#6366F1',
  violet: '#8B5CF6',
  pink: '#EC4899',
  cyan: '#06B6D4',
  lime: '#84CC16',
} as const;

/**
 * The app's accent: chosen tabs and days, primary buttons, links, the
 * assistant. A token of its own, so that another accent leaves the avatars'
 * blue and the blue of the data (a vital sign, a settings glyph) as they are.
 */
const accent = '#3B82F6';

/**
 * A six-digit hex colour at an opacity from 0 to 1, as an rgba() text that
 * every platform reads: withAlpha("#3B82F6", 0.12) is "rgba(59, 130, 246, 0.12)".
 * Any other text comes back as it is.
 */
export function withAlpha(color: string, opacity: number): string {
  if (!/^#[0-9a-f]{6}$/i.test(color)) return color;
  const rgb = parseInt(color.slice(1), 16);
  return `rgba(${rgb >> 16}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${opacity})`;
}

/** A glyph's tinted tile: its colour at the alpha 0x20 of an eight-digit hex colour. */
export const tileOpacity = 0x20 / 255;

const semantic = {
  success: palette.green,
  warning: palette.amber,
  danger: palette.red,
  info: palette.indigo,
  muted: palette.slate500,
} as const;

export const colors = {
  background: palette.ink,
  surface: palette.slate900,
  sheet: palette.navy,
  line: palette.slate800,
  control: palette.slate700,
  handle: palette.slate700,
  bubble: palette.slate800,

  text: palette.slate50,
  textBubble: palette.slate200,
  textLight: palette.slate300,
  textSoft: palette.slate400,
  textMuted: palette.slate500,
  textFaint: palette.slate600,
  white: palette.white,
  // Text on the bright success and accent fills, where white falls below 4.5:1.
  textOnBright: palette.ink,
  shadow: palette.black,

  accent,
  ...semantic,
  blue: palette.blue,
  violet: palette.violet,
  pink: palette.pink,
  cyan: palette.cyan,
  lime: palette.lime,

  accentTint05: withAlpha(accent, 0.05),
  accentTint08: withAlpha(accent, 0.08),
  accentTint12: withAlpha(accent, 0.12),
  accentTint15: withAlpha(accent, 0.15),
  accentLine: withAlpha(accent, 0.3),
  accentGlow: withAlpha(accent, 0.35),
  successTint: withAlpha(semantic.success, 0.15),
  warningTint: withAlpha(semantic.warning, 0.15),
  warningLine: withAlpha(semantic.warning, 0.3),
  dangerTint10: withAlpha(semantic.danger, 0.1),
  dangerTint: withAlpha(semantic.danger, 0.15),
  dangerLine: withAlpha(semantic.danger, 0.3),
  infoTint: withAlpha(semantic.info, 0.15),
  mutedTint: withAlpha(semantic.muted, 0.15),
  violetTint: withAlpha(palette.violet, 0.15),
  backdrop: withAlpha(palette.black, 0.5),
  backdropDark: withAlpha(palette.black, 0.6),
} as const;

export const avatarPalette = [
  palette.blue,
  palette.green,
  palette.violet,
  palette.amber,
  palette.pink,
  palette.cyan,
  palette.red,
  palette.lime,
] as const;

export const radius = {
  sm: 8,
  md: 10,
  lg: 12,
  card: 14,
  xl: 16,
  sheet: 24,
  pill: 20,
  round: 999,
} as const;

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const font = {
  xxs: 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 15,
  xl: 16,
  xxl: 18,
  title: 20,
  h2: 22,
  h1: 24,
  display: 28,
} as const;

export const sizes = {
  tabBarHeight: 64,
  sidebarWidth: 240,
  iconButton: 40,
  hitSlop: { top: 8, bottom: 8, left: 8, right: 8 },
} as const;

/**
 * In forced colours (high contrast) the browser keeps an author's colour only
 * when it is a system colour: a chosen state is outlined in the system's own
 * selection colour. react-native-web passes on a colour it cannot parse only
 * inside a var(), so it is the fallback of a variable nothing sets; an icon's
 * stroke, an SVG attribute, takes the keyword itself.
 */
export const systemColors = {
  highlight: 'var(--system-highlight, Highlight)',
} as const;

export const systemIconColors = {
  buttonText: 'ButtonText',
} as const;
