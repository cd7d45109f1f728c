/*
 * Renders single agenda cards and checks what is drawn (texts, colours, border, glow), what is
 * spoken (accessible name and hint) and what a press does. The cases start from one shared
 * appointment and override only the fields they are about, so the remaining expected values come
 * from that fixture. One helper finds the card by its button role, and another flattens a node's
 * style so that single properties can be compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/components/ui/theme';
import { renderWithProviders } from '@/test-utils';

import { AppointmentCard } from './appointment-card';
import type { Appointment } from './seed';

/**
 * Cases spread this into a new object instead of changing it, so nothing leaks from one test to
 * the next. The times lie 30 minutes apart to agree with durata, which the card prints as given
 * and does not work out from them.
 */
const base: Appointment = {
  id: 11,
  pazienteNome: 'Laura',
  pazienteCognome: 'Bianchi',
  oraInizio: '2026-03-05T09:00:00',
  oraFine: '2026-03-05T09:30:00',
  tipoVisita: 'Controllo',
  status: 'confermato',
  durata: 30,
};

type Drawn = { props: { style?: StyleProp<ViewStyle & TextStyle> } };

/**
 * A style may be a nested array with false entries, such as the card's own list with isNext in it.
 * Flattening merges it with later entries winning, and the empty object stands in for a missing
 * style, so callers can read a property without a guard.
 */
function styleOf(element: Drawn): ViewStyle & TextStyle {
  return StyleSheet.flatten(element.props.style) ?? {};
}

/**
 * Queries again on each call, so it still finds the right node after a rerender. getByRole throws
 * unless exactly one button matches.
 */
const card = () => screen.getByRole('button');

describe('AppointmentCard', () => {
  it('shows the times, the duration, the surname first and the status', () => {
    // The end time and durata are overridden together, because the card shows both independently
    // of each other.
    renderWithProviders(<AppointmentCard appuntamento={{ ...base, durata: 45, oraFine: '2026-03-05T09:45:00' }} />);
    expect(screen.getByText('09:00')).toBeTruthy();
    expect(screen.getByText('09:45')).toBeTruthy();
    expect(screen.getByText('45m')).toBeTruthy();
    expect(screen.getByText('Bianchi Laura')).toBeTruthy();
    expect(screen.getByText('Confermato')).toBeTruthy();
    expect(card()).toHaveAccessibleName('09:00 - 09:45, 45m, Bianchi Laura, Controllo, Confermato');
  });

  it.each([
    ['Prima visita', colors.muted],
    ['Urgenza', colors.danger],
    ['Teleconsulto', colors.violet],
    ['Controllo', colors.success],
    ['Esame', colors.warning],
    ['Visita', colors.blue],
  ])('paints the bar and the visit type of "%s" in %s', (tipoVisita, color) => {
    // One tint feeds both the bar and the visit type text, so each row checks the same colour in
    // both places.
    renderWithProviders(<AppointmentCard appuntamento={{ ...base, tipoVisita }} />);
    expect(styleOf(screen.getByTestId('visit-type-bar')).backgroundColor).toBe(color);
    expect(styleOf(screen.getByText(tipoVisita)).color).toBe(color);
  });

  it.each([
    ['no note', undefined],
    ['an empty note', ''],
  ])('has no note line with %s', (_case, note) => {
    renderWithProviders(<AppointmentCard appuntamento={{ ...base, note }} />);
    // the card holds the name, the visit type, the times and the badge, and nothing else
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    // The texts come in render order. The initials are absent because they are hidden from
    // accessibility, which this query respects.
    expect(texts).toEqual(['09:00', '09:30', '30m', 'Bianchi Laura', 'Controllo', 'Confermato']);
  });

  it('shows a note on two lines at most, and a long name on one', () => {
    const note = 'Prima riga della nota.\nSeconda riga.\nTerza riga che non si vede.';
    renderWithProviders(
      <AppointmentCard appuntamento={{ ...base, note, pazienteCognome: 'Bianchi Castelnuovo della Valle' }} />,
    );
    // The limit is read from the prop, since the test renderer does not lay text out and nothing
    // is really cut off here.
    expect(screen.getByText(note).props.numberOfLines).toBe(2);
    const name = screen.getByText('Bianchi Castelnuovo della Valle Laura');
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.ellipsizeMode).toBe('tail');
  });

  it('shows the initials without an online dot when there is no photo', () => {
    renderWithProviders(<AppointmentCard appuntamento={base} />);
    // The avatar puts the given name first, "LB" for Laura Bianchi, while the name line puts the
    // surname first. The initials are hidden from accessibility, so the query has to ask for
    // hidden elements.
    expect(screen.getByText('LB', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('avatar-online-dot')).toBeNull();
  });

  it('carries a grey "Completato" badge for a completed visit', () => {
    renderWithProviders(<AppointmentCard appuntamento={{ ...base, status: 'completato' }} />);
    expect(styleOf(screen.getByText('Completato')).color).toBe(colors.muted);
  });

  it.each([
    [false, 1, colors.line, undefined],
    [true, 1.5, colors.accent, 'prossimo appuntamento'],
  ])('with isNext %s has a %s border in %s and says so in its description', (isNext, width, color, hint) => {
    renderWithProviders(<AppointmentCard appuntamento={base} isNext={isNext} />);
    const style = styleOf(card());
    expect(style.borderWidth).toBe(width);
    expect(style.borderColor).toBe(color);
    // The same name is expected in both rows: being next belongs in the hint and must not change
    // the name.
    expect(card()).toHaveAccessibleName('09:00 - 09:30, 30m, Bianchi Laura, Controllo, Confermato');
    expect(card().props.accessibilityHint).toBe(hint);
  });

  // A speech user says what the card shows: its name holds its texts, in their order; the initials are decorative.
  it.each([
    [
      'a note, after the status',
      { note: 'Portare gli esami.' },
      '09:00 - 09:30, 30m, Bianchi Laura, Controllo, Confermato, Portare gli esami.',
    ],
    [
      'a photo',
      { pazienteAvatar: 'https://example.org/laura.jpg' },
      '09:00 - 09:30, 30m, Bianchi Laura, Controllo, Confermato',
    ],
  ])('names a card with %s', (_case, fields, name) => {
    renderWithProviders(<AppointmentCard appuntamento={{ ...base, ...fields }} />);
    expect(card()).toHaveAccessibleName(name);
  });

  it('draws the glow of the next card on a view of its own, around the card that clips its corners', () => {
    renderWithProviders(<AppointmentCard appuntamento={base} isNext />);
    let glowing = card().parent;
    // Climbs from the button's parent to the nearest ancestor with a shadow, or ends on null at
    // the root. In that case the toMatch below fails, before the overflow check that null would
    // pass.
    while (glowing && !styleOf(glowing).boxShadow) glowing = glowing.parent;
    expect(styleOf(card()).overflow).toBe('hidden');
    expect(styleOf(card()).boxShadow).toBeUndefined();
    expect(glowing && styleOf(glowing).boxShadow).toMatch(/rgba\(59, 130, 246, 0\.35\)/);
    expect(glowing && styleOf(glowing).overflow).not.toBe('hidden');
  });

  it('hands the appointment to onPress, and does nothing without one', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<AppointmentCard appuntamento={base} onPress={onPress} />);
    fireEvent.press(card());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The argument list is compared as a whole, so passing the press event along as well would
    // fail here.
    expect(onPress).toHaveBeenCalledWith(base);

    rerender(<AppointmentCard appuntamento={base} />);
    expect(() => fireEvent.press(card())).not.toThrow();
    // Still one call: after the rerender without onPress, the earlier handler must not be kept.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
