import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils';

import DefaultStatusBadge, { StatusBadge } from './status-badge';

describe('StatusBadge', () => {
  it.each([
    ['confermato', 'Confermato', '#10B981'],
    ['attesa', 'In attesa', '#F59E0B'],
    ['in_attesa', 'In attesa', '#F59E0B'],
    ['annullato', 'Annullato', '#EF4444'],
    ['completato', 'Completato', '#6B7280'],
    ['urgente', 'Urgente', '#EF4444'],
    ['in_corso', 'In corso', '#3B82F6'],
    ['attivo', 'Attivo', '#10B981'],
    ['inattivo', 'Inattivo', '#6B7280'],
    ['sospeso', 'sospeso', '#6B7280'],
    ['constructor', 'constructor', '#6B7280'],
    ['', '', '#6B7280'],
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
