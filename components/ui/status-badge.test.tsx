import { screen } from '@testing-library/react-native';

import { colors } from '@/components/ui/theme';
import { renderWithProviders } from '@/test-utils';

import DefaultStatusBadge, { StatusBadge } from './status-badge';

describe('StatusBadge', () => {
  it.each([
    ['confermato', 'Confermato', colors.success],
    ['attesa', 'In attesa', colors.warning],
    ['in_attesa', 'In attesa', colors.warning],
    ['annullato', 'Annullato', colors.danger],
    ['completato', 'Completato', colors.muted],
    ['urgente', 'Urgente', colors.danger],
    ['in_corso', 'In corso', colors.accent],
    ['attivo', 'Attivo', colors.success],
    ['inattivo', 'Inattivo', colors.muted],
    ['sospeso', 'sospeso', colors.muted],
    ['constructor', 'constructor', colors.muted],
    ['', '', colors.muted],
  ])('shows "%s" as "%s" in %s, always with its dot', (status, label, color) => {
    renderWithProviders(<StatusBadge status={status} />);
    expect(screen.getByText(label)).toHaveStyle({ color });
    expect(screen.getByTestId('badge-dot')).toHaveStyle({ backgroundColor: color });
  });

  it('passes its size on', () => {
    renderWithProviders(<DefaultStatusBadge status="urgente" size="sm" />);
    expect(screen.getByText('Urgente')).toHaveStyle({ fontSize: 10 });
  });
});
