import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { colors } from '@/components/ui/theme';
import type { StatusCode } from '@/format/format';
import { renderWithProviders } from '@/test-utils';

import { AppointmentList } from './appointment-list';
import type { Appointment } from './seed';

function appointment(id: number, time: string, status: StatusCode, cognome: string): Appointment {
  return {
    id,
    pazienteNome: 'Anna',
    pazienteCognome: cognome,
    oraInizio: `2026-03-05T${time}:00`,
    oraFine: `2026-03-05T${time.slice(0, 3)}30:00`,
    tipoVisita: 'Controllo',
    status,
    durata: 30,
  };
}

function show(appointments: Appointment[]) {
  const onSelect = jest.fn();
  renderWithProviders(
    <AppointmentList appointments={appointments} onSelect={onSelect} refreshing={false} onRefresh={jest.fn()} />,
  );
  return { onSelect };
}

const cards = () => screen.queryAllByRole('button', { name: /^\d\d:\d\d - / });
const marked = () =>
  screen.queryAllByRole('button').filter((card) => card.props.accessibilityHint === 'prossimo appuntamento');

describe('AppointmentList', () => {
  it.each([
    ['confermato', ['09:00 - 09:30, 30m, Verdi Anna, Controllo, Confermato']],
    ['urgente', ['09:00 - 09:30, 30m, Verdi Anna, Controllo, Urgente']],
    ['completato', []],
  ] as const)('marks the first card as next only when it is not done (%s)', (status, next) => {
    show([
      appointment(1, '09:00', status, 'Verdi'),
      appointment(2, '10:00', 'confermato', 'Neri'),
      appointment(3, '11:00', 'attesa', 'Gialli'),
    ]);
    expect(cards()).toHaveLength(3);
    expect(marked().map((card) => card.props.accessibilityLabel ?? card.props['aria-label'])).toEqual(next);
  });

  it.each([
    [1, '1 appuntamento'],
    [2, '2 appuntamenti'],
    [3, '3 appuntamenti'],
  ])('counts %s cards as "%s"', (count, text) => {
    show([1, 2, 3].slice(0, count).map((id) => appointment(id, `0${id + 6}:00`, 'confermato', `P${id}`)));
    expect(screen.getByText(text)).toBeTruthy();
    expect(cards()).toHaveLength(count);
  });

  it.each([
    ['an urgent appointment', 'urgente', 1],
    ['no urgent appointment', 'attesa', 0],
  ] as const)('shows the URGENZE pill with %s', (_case, status, pills) => {
    show([appointment(1, '09:00', 'confermato', 'Verdi'), appointment(2, '10:00', status, 'Neri')]);
    expect(screen.queryAllByText('URGENZE')).toHaveLength(pills);
  });

  it('shows the empty state and a zero count for a day without appointments', () => {
    show([]);
    expect(screen.getByText('0 appuntamenti')).toBeTruthy();
    expect(screen.getByText('Nessun appuntamento')).toBeTruthy();
    expect(screen.getByText('Non ci sono appuntamenti per questa data.')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  // iOS tints its spinner; Android draws it in a colour on a disc of its own.
  it(`draws the refresh spinner in the accent on ${Platform.OS}`, () => {
    show([]);
    const spinner = screen.UNSAFE_getByType(RefreshControl).props;
    if (Platform.OS === 'ios') expect(spinner.tintColor).toBe(colors.accent);
    else expect([spinner.colors, spinner.progressBackgroundColor]).toEqual([[colors.accent], colors.surface]);
  });

  it('hands the tapped appointment to onSelect', () => {
    const list = [appointment(1, '09:00', 'confermato', 'Verdi'), appointment(2, '10:00', 'attesa', 'Neri')];
    const { onSelect } = show(list);
    fireEvent.press(screen.getByRole('button', { name: /Neri Anna/ }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(list[1]);
  });
});
