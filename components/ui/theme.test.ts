import { avatarPalette, colors, sizes, tileOpacity, withAlpha } from './theme';

// The design's values, pinned once: every other test compares with the tokens.
describe('the theme', () => {
  it('holds the dark theme, the accent and the semantic colours of the design', () => {
    expect(colors).toMatchObject({
      background: '#0A0E1A',
      surface: '#111827',
      sheet: '#0F172A',
      line: '#1F2937',
      handle: '#374151',
      text: '#F9FAFB',
      textMuted: '#6B7280',
      textFaint: '#4B5563',
      accent: '#3B82F6',
      success: '#10B981',
      warning: '#F59E0B',
      danger: '#EF4444',
      muted: '#6B7280',
      info: '#6366F1',
      violet: '#8B5CF6',
    });
  });

  it('draws the tints as their colour at an opacity', () => {
    expect(colors).toMatchObject({
      accentTint12: 'rgba(59, 130, 246, 0.12)',
      accentTint15: 'rgba(59, 130, 246, 0.15)',
      successTint: 'rgba(16, 185, 129, 0.15)',
      dangerTint: 'rgba(239, 68, 68, 0.15)',
      dangerLine: 'rgba(239, 68, 68, 0.3)',
      backdrop: 'rgba(0, 0, 0, 0.5)',
      backdropDark: 'rgba(0, 0, 0, 0.6)',
    });
    // A glyph's tile: its colour with "20" as the alpha of an eight-digit hex colour.
    expect(Math.round(tileOpacity * 255)).toBe(0x20);
  });

  it('keeps the avatars in their order, the first one blue whatever the accent', () => {
    expect(avatarPalette).toEqual([
      '#3B82F6',
      '#10B981',
      '#8B5CF6',
      '#F59E0B',
      '#EC4899',
      '#06B6D4',
      '#EF4444',
      '#84CC16',
    ]);
  });

  it('keeps the bar 64 high and the sidebar 240 wide', () => {
    expect(sizes).toMatchObject({ tabBarHeight: 64, sidebarWidth: 240 });
  });
});

describe('withAlpha', () => {
  it.each([
    ['#3B82F6', 0.12, 'rgba(59, 130, 246, 0.12)'],
    ['#ffffff', 1, 'rgba(255, 255, 255, 1)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
  ])('gives %s at %s as %s', (color, opacity, expected) => {
    expect(withAlpha(color, opacity)).toBe(expected);
  });

  it.each(['#FFF', 'red', '#3B82F620', ''])('gives %j back as it is: not a six-digit hex colour', (color) => {
    expect(withAlpha(color, 0.5)).toBe(color);
  });
});
