/*
 * Renders single patient cards and checks the texts and styles they produce. Each test starts from
 * one plain patient and overrides just the fields it is about, so whatever appears or disappears
 * comes from those fields. Cases that depend on age freeze the clock before rendering, since the
 * card works the age out as it draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/ui/theme';
import { renderWithProviders } from '@/test-utils';

import { PatientCard } from './patient-card';
import { patients, type Patient } from './seed';

/**
 * Has no allergies, conditions or last visit, so by default the card draws neither the meta line
 * nor the tags.
 */
const base: Patient = {
  id: 50,
  nome: 'Anna',
  cognome: 'Neri',
  dataNascita: '1980-06-10',
  codiceFiscale: 'NRENNA80H50F205A',
  telefono: '3400000000',
  status: 'attivo',
};

/**
 * Merges the overrides into a fresh object, so the shared base is never altered, and returns the
 * patient handed to the card for later comparison.
 */
function renderCard(overrides: Partial<Patient> = {}, props: Partial<Parameters<typeof PatientCard>[0]> = {}) {
  const paziente = { ...base, ...overrides };
  renderWithProviders(<PatientCard paziente={paziente} {...props} />);
  return paziente;
}

/**
 * Merges the style array into one object, in which later entries have already won. It queries the
 * screen again at each call, so it can be read before and after a press.
 */
const cardStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

// Some tests freeze the clock; restoring it here keeps their date out of the next test.
afterEach(() => jest.useRealTimers());

describe('allergy item', () => {
  it.each<[string[] | undefined, string | null]>([
    [undefined, null],
    [[], null],
    [['Nickel'], '1 allergia'],
    [['Nickel', 'ASA'], '2 allergie'],
    [['Nickel', 'ASA', 'Lattosio'], '3 allergie'],
  ])('allergie %j show %p', (allergie, text) => {
    renderCard({ allergie });
    // The query throws on two matches, so at most one allergy text may be drawn. A missing text
    // becomes null to fit the table.
    expect(screen.queryByText(/allergi/)?.props.children ?? null).toBe(text);
  });
});

describe('condition tags', () => {
  it.each<[string[] | undefined, string[], string | null]>([
    [undefined, [], null],
    [[], [], null],
    [['Asma'], ['Asma'], null],
    [['Asma', 'BPCO'], ['Asma', 'BPCO'], null],
    [['Asma', 'BPCO', 'Gotta'], ['Asma', 'BPCO'], '+1'],
    [['Asma', 'BPCO', 'Gotta', 'Emicrania', 'Anemia'], ['Asma', 'BPCO'], '+3'],
  ])('%j show the tags %j and the count %p', (patologieCroniche, tags, more) => {
    renderCard({ patologieCroniche });
    // Goes through the full set of labels, so that conditions beyond the second are shown to be
    // absent, not merely counted.
    for (const label of ['Asma', 'BPCO', 'Gotta', 'Emicrania', 'Anemia']) {
      expect(screen.queryByText(label) !== null).toBe(tags.includes(label));
    }
    expect(screen.queryByText(/^\+\d+$/)?.props.children ?? null).toBe(more);
  });
});

describe('identity and meta lines', () => {
  it.each([
    ['a full tax code', 'RSSMRA68E15H501Z', 'RSSMRA...'],
    ['a tax code shorter than six', 'AB12', 'AB12...'],
  ])('%s shows %s', (_case, codiceFiscale, shown) => {
    // Months count from zero, so this is 10 June 2026, the base patient's birthday: 2026 − 1980
    // gives 46.
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 9) });
    renderCard({ codiceFiscale });
    expect(screen.getByText(`46 anni • CF: ${shown}`)).toBeTruthy();
  });

  it.each([
    ['the day before the birthday', new Date(2026, 4, 14, 12), '57 anni'],
    ['the birthday', new Date(2026, 4, 15, 0, 5), '58 anni'],
  ])('on %s the age is %s', (_case, now, age) => {
    // Five past midnight is local time. East of Greenwich the UTC date can still be the day
    // before, so the age has to follow the local calendar.
    jest.useFakeTimers({ now });
    renderCard({ dataNascita: '1968-05-15' });
    expect(screen.getByText(new RegExp(`^${age} • CF:`))).toBeTruthy();
  });

  it('names the surname first and shows the last visit and the status', () => {
    renderCard({ ultimaVisita: '2026-01-15', status: 'inattivo' });
    expect(screen.getByText('Neri Anna')).toBeTruthy();
    expect(screen.getByText('Ultima: 15/01/2026')).toBeTruthy();
    expect(screen.getByText('Inattivo')).toBeTruthy();
  });

  it('without a last visit keeps only the allergy item', () => {
    renderCard({ allergie: ['ASA'] });
    expect(screen.queryByText(/Ultima:/)).toBeNull();
    expect(screen.getByText('1 allergia')).toBeTruthy();
  });

  it('compact leaves out the meta line and the tags', () => {
    // All the optional data is present, so compact alone accounts for its absence from the card.
    renderCard({ ultimaVisita: '2026-01-15', allergie: ['ASA'], patologieCroniche: ['Asma'] }, { compact: true });
    expect(screen.getByText('Neri Anna')).toBeTruthy();
    // The clock is real here, so the pattern leaves the age open.
    expect(screen.getByText(/anni • CF: NRENNA\.\.\./)).toBeTruthy();
    for (const gone of [/Ultima:/, /allergia/, /Asma/]) expect(screen.queryByText(gone)).toBeNull();
  });
});

describe('press and selected look', () => {
  it('reports the pressed patient', () => {
    const onPress = jest.fn();
    const paziente = renderCard({}, { onPress });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(paziente);
  });

  it('without onPress a press changes nothing', () => {
    renderCard();
    const before = cardStyle();
    fireEvent.press(screen.getByRole('button'));
    expect(cardStyle()).toEqual(before);
    expect(screen.getByText('Neri Anna')).toBeTruthy();
  });

  it.each([
    [false, { backgroundColor: colors.surface, borderColor: colors.line }, 1],
    [true, { backgroundColor: colors.accentTint08, borderColor: colors.accent }, 3],
  ])('isSelected %s draws the matching look', (isSelected, look, leftWidth) => {
    renderCard({}, { isSelected });
    const style = cardStyle();
    expect(style).toMatchObject({ ...look, borderWidth: 1 });
    // The unselected card sets no left width of its own and falls back to the common border of 1.
    expect(style.borderLeftWidth ?? style.borderWidth).toBe(leftWidth);
  });

  it('draws a seed patient', () => {
    // Tied to the third seed entry, which needs one allergy and three conditions: two tags and +1.
    renderWithProviders(<PatientCard paziente={patients[2]} />);
    expect(screen.getByText('Esposito Giuseppe')).toBeTruthy();
    expect(screen.getByText('Cardiopatia ischemica')).toBeTruthy();
    expect(screen.getByText('+1')).toBeTruthy();
    expect(screen.getByText('1 allergia')).toBeTruthy();
  });
});
