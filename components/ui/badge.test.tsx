/*
 * Checks the badge's colours, measures, optional dot and caller style. Each case renders a badge
 * with the same label, and the label's text is the way in to both the text style and the pill
 * around it.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { colors } from '@/components/ui/theme';
import { renderWithProviders } from '@/test-utils';

import { Badge, type BadgeVariant } from './badge';
import DefaultBadge from './badge';

/**
 * The pill has no test id, so it is reached by climbing from the label; another wrapper around the
 * text would shift what this returns.
 */
const pill = () => screen.getByText('Etichetta').parent?.parent ?? null;

describe('Badge', () => {
  it.each([
    ['success', colors.successTint, colors.success],
    ['warning', colors.warningTint, colors.warning],
    ['danger', colors.dangerTint, colors.danger],
    ['info', colors.infoTint, colors.info],
    ['muted', colors.mutedTint, colors.muted],
    ['brand', colors.accentTint15, colors.accent],
  ])('draws "%s" on %s with text and dot in %s', (variant, background, color) => {
    renderWithProviders(<Badge label="Etichetta" variant={variant as BadgeVariant} dot />);
    expect(screen.getByText('Etichetta')).toHaveStyle({ color });
    expect(screen.getByTestId('badge-dot')).toHaveStyle({ backgroundColor: color, width: 6, height: 6 });
    expect(pill()).toHaveStyle({ backgroundColor: background, borderRadius: 20 });
  });

  // "toString" exists on every plain object, so a lookup without an own-property check would yield
  // a function with no colours instead of the "brand" entry.
  it.each([
    ['no variant', undefined],
    ['an unknown variant', 'viola'],
    ["a name of Object's own", 'toString'],
  ])('is "brand" given %s', (_case, variant) => {
    renderWithProviders(<Badge label="Etichetta" variant={variant as BadgeVariant} />);
    expect(screen.getByText('Etichetta')).toHaveStyle({ color: colors.accent });
    expect(pill()).toHaveStyle({ backgroundColor: colors.accentTint15 });
  });

  // Only "sm" is compared for, so undefined and the unknown "lg" both get the "md" measures.
  it.each([
    ['sm', 10, 8, 2],
    ['md', 12, 10, 4],
    [undefined, 12, 10, 4],
    ['lg', 12, 10, 4],
  ])('at size %s has a %i-point label and inner space %i by %i', (size, fontSize, across, down) => {
    renderWithProviders(<Badge label="Etichetta" size={size as 'sm'} />);
    expect(screen.getByText('Etichetta')).toHaveStyle({ fontSize, fontWeight: '600' });
    expect(pill()).toHaveStyle({ paddingHorizontal: across, paddingVertical: down });
  });

  it('shows the dot only when asked', () => {
    renderWithProviders(<Badge label="Etichetta" />);
    expect(screen.queryByTestId('badge-dot')).toBeNull();
  });

  it('is only as wide as its content and takes the caller style over its own', () => {
    // The caller's style comes last in the pill's style list, so its radius of 4 replaces the
    // pill's own.
    renderWithProviders(
      <View>
        <DefaultBadge label="Etichetta" style={{ marginTop: 6, borderRadius: 4 }} />
      </View>,
    );
    expect(pill()).toHaveStyle({ alignSelf: 'flex-start', marginTop: 6, borderRadius: 4 });
  });
});
