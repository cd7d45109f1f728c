/*
 * Renders the detail panel for one fixture visit and checks its heading, patient, status, tiles,
 * note block and buttons. The cases vary only the note and whether onClose is given.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils';

import { AppointmentDetailPanel } from './appointment-detail-panel';
import type { Appointment } from './seed';

/**
 * Carries a note, so the note block shows unless a case overrides it.
 */
const visit: Appointment = {
  id: 5,
  pazienteNome: 'Chiara',
  pazienteCognome: 'Ricci',
  oraInizio: '2026-03-05T14:00:00',
  oraFine: '2026-03-05T14:45:00',
  tipoVisita: 'Visita',
  status: 'confermato',
  durata: 45,
  note: 'Portare la cartella clinica.',
};

describe('AppointmentDetailPanel', () => {
  it('shows the patient, the status and the three tiles', () => {
    renderWithProviders(<AppointmentDetailPanel appuntamento={visit} />);
    expect(screen.getByRole('heading', { name: 'Dettaglio Appuntamento' })).toBeTruthy();
    expect(screen.getByText('Ricci Chiara')).toBeTruthy();
    expect(screen.getByText('Confermato')).toBeTruthy();
    for (const [label, value] of [
      ['Orario', '14:00 - 14:45'],
      ['Tipo visita', 'Visita'],
      ['Durata', '45 minuti'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      // A string must match the whole text, case included, so "Visita" finds the tile's value and
      // not the label "Tipo visita".
      expect(screen.getByText(value)).toBeTruthy();
    }
  });

  it.each([
    ['a note', 'Portare la cartella clinica.', 1],
    ['an empty note', '', 0],
    ['no note', undefined, 0],
  ])('with %s shows the note block %s time(s)', (_case, note, blocks) => {
    renderWithProviders(<AppointmentDetailPanel appuntamento={{ ...visit, note }} />);
    // queryAllByText gives an empty array where getAllByText would throw, so the rows with 0 can
    // be checked by length. The title is counted too, because an empty note must not leave "Note"
    // standing alone.
    expect(screen.queryAllByText('Note')).toHaveLength(blocks);
    expect(screen.queryAllByText('Portare la cartella clinica.')).toHaveLength(blocks);
  });

  it('has a close button only when given onClose, and it calls it', () => {
    const onClose = jest.fn();
    const { rerender } = renderWithProviders(<AppointmentDetailPanel appuntamento={visit} />);
    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull();

    // The same panel is rendered again with onClose added, so the button's appearance is due to
    // that prop alone.
    rerender(<AppointmentDetailPanel appuntamento={visit} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each(['Chiama', 'Messaggio', 'Cartella'])('offers "%s", which changes nothing yet', (action) => {
    const onClose = jest.fn();
    renderWithProviders(<AppointmentDetailPanel appuntamento={visit} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: action }));
    // onClose is the only callback the panel takes, so no call here, with the patient still shown
    // below, means the press left the panel as it was.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Ricci Chiara')).toBeTruthy();
  });
});
