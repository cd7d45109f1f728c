/*
 * Renders one section at a time, without the screen or its tabs, and checks what its cards show.
 * With no further props a section draws the seed data, so many expectations repeat the seed's
 * values; lists passed as props replace it for the cases the seed lacks, such as an empty list or
 * a single entry. Cards are found first and queried within, because texts such as dates and badges
 * occur on several of them.
 */
import { screen, within } from '@testing-library/react-native';
import FlaskConical from 'lucide-react-native/icons/flask-conical';
import Heart from 'lucide-react-native/icons/heart';
import { StyleSheet } from 'react-native';

import { colors, tileOpacity, withAlpha } from '@/components/ui/theme';
import { demoDoctor } from '@/data/demo-account';
import { renderWithProviders } from '@/test-utils';

import type { ClinicalNote, ClinicalTabKey, Prescription } from './seed';
import { TabContent } from './tab-content';

/**
 * The props type is taken from the component and loses tab, which is the first argument here, so
 * the helper follows the component's signature by itself.
 */
const show = (tab: ClinicalTabKey, props: Omit<Parameters<typeof TabContent>[0], 'tab'> = {}) =>
  renderWithProviders(<TabContent tab={tab} {...props} />);

/**
 * Finds the card by the label inside it. An unknown label gives undefined despite the "!", and the
 * next query within it fails the test.
 */
const vitalCard = (label: string) =>
  screen.getAllByTestId('vital-card').find((card) => within(card).queryByText(label))!;
/**
 * The button's accessible name may hold more than the exam's name, hence a pattern and not an
 * exact string. Brackets would form a group in it, so they become dots: "INR (Coagulazione)" is
 * searched as "INR .Coagulazione.", where each dot matches the real bracket.
 */
const examCard = (nome: string) => screen.getByRole('button', { name: new RegExp(nome.replace(/[(),]/g, '.')) });

describe('vital parameters', () => {
  it.each([
    ['Pressione', '145/90 mmHg', true, colors.danger],
    ['Frequenza', '78 bpm', false, colors.blue],
    ['SpO2', '97 %', false, colors.success],
    ['Glicemia', '142 mg/dL', true, colors.warning],
  ])('"%s" reads %s, rising: %s, in %s', (label, reading, rising, color) => {
    show('parametri');
    const card = vitalCard(label);
    expect(StyleSheet.flatten(within(card).getByText(reading).props.style).color).toBe(color);
    // Counting to 1 or 0 covers both directions: the line is there for a rising value and absent
    // for a stable one.
    expect(within(card).queryAllByText('tendenza al rialzo')).toHaveLength(rising ? 1 : 0);
    // Two cards of 47% take 94% of a line, which leaves room for the gap between them; a third
    // does not fit.
    expect(card).toHaveStyle({ width: '47%' });
  });

  it('draws the trend line in red, and the chart only as a placeholder', () => {
    show('parametri');
    // getAllByText throws when it finds nothing, so this loop cannot pass by having no lines to
    // check.
    for (const line of screen.getAllByText('tendenza al rialzo')) {
      expect(StyleSheet.flatten(line.props.style).color).toBe(colors.danger);
    }
    expect(screen.getByText('Grafico andamento pressione (ultimi 30 giorni)')).toBeTruthy();
    expect(screen.getByText('Integrazione con chart disponibile in v1.1')).toBeTruthy();
  });

  // The colour comes from the test's own parameter, so the tile must derive its tint from the
  // data. The given list replaces the seed's, and as its one entry is stable, no trend line may be
  // left on screen.
  it('tints each glyph tile with the glyph colour and "20" as alpha', () => {
    show('parametri', {
      vitals: [{ label: 'Peso', value: '82', unit: 'kg', trend: 'stable', icon: Heart, color: '#123456' }],
    });
    const card = vitalCard('Peso');
    expect(card.findByType(Heart).props.color).toBe('#123456');
    expect(within(card).getByTestId('glyph-tile')).toHaveStyle({ backgroundColor: withAlpha('#123456', tileOpacity) });
    expect(screen.queryByText('tendenza al rialzo')).toBeNull();
  });
});

describe('diagnostic exams', () => {
  it.each([
    ['Emocromo completo', '15/02/2026', colors.blue, 'Risultato', false],
    ['Creatinina, eGFR', '15/02/2026', colors.blue, 'Risultato', true],
    ['INR (Coagulazione)', '10/02/2026', colors.blue, 'Risultato', false],
    ['ECG a riposo', '01/02/2026', colors.blue, 'Risultato', false],
    ['Ecocardiogramma', '15/03/2026', colors.warning, 'Prenotato', false],
  ])('"%s" of %s: flask %s, badge "%s", alert %s', (nome, data, flask, badge, alert) => {
    show('esami');
    const card = examCard(nome);
    expect(within(card).getByText(data)).toBeTruthy();
    // The flask's colour follows the exam's state and not its alert: "Creatinina, eGFR" has an
    // alert and still keeps the blue of a result.
    expect(card.findByType(FlaskConical).props.color).toBe(flask);
    expect(within(card).getByText(badge)).toBeTruthy();
    // The mark is found by its accessibility label, so this also checks that a screen reader has
    // words for it.
    expect(within(card).queryAllByLabelText('Valore da controllare')).toHaveLength(alert ? 1 : 0);
  });

  it('keeps the seed order, the booked exam last', () => {
    show('esami');
    // The first text in a card is the exam's name, so taking index 0 of each gives the names in
    // drawing order.
    const names = screen.getAllByRole('button').map((card) => within(card).getAllByText(/./)[0].props.children);
    expect(names).toEqual([
      'Emocromo completo',
      'Creatinina, eGFR',
      'INR (Coagulazione)',
      'ECG a riposo',
      'Ecocardiogramma',
    ]);
  });
});

/**
 * The id goes into the name, which keeps the texts of several made-up drugs distinct.
 */
const drug = (id: number, stato: string): Prescription => ({
  id,
  farmaco: `Farmaco ${id}`,
  dosaggio: '10mg',
  posologia: '1cp la sera',
  data: '01/02/2026',
  stato,
});
const note = (id: number): ClinicalNote => ({ id, data: '01/02/2026', autore: 'Dr. Neri', testo: `Testo ${id}.` });

describe('counts', () => {
  // An undefined list means the prop is as good as not given and falls back to the seed, while []
  // is a real list and must show zero cards. The number is put before a fixed phrase, so one drug
  // reads "1 farmaci in terapia".
  it.each([
    ['the seed', '5 farmaci in terapia', 5, undefined],
    ['one drug', '1 farmaci in terapia', 1, [drug(1, 'attiva')]],
    ['no drugs', '0 farmaci in terapia', 0, []],
  ])('therapy with %s: "%s" and %i cards', (_, count, cards, prescriptions) => {
    show('prescrizioni', { prescriptions });
    expect(screen.getByText(count)).toBeTruthy();
    // queryAll is needed for the empty row, where getAll would throw instead of returning a list
    // of length 0.
    expect(screen.queryAllByTestId('prescription-card')).toHaveLength(cards);
    expect(screen.queryAllByText('Attiva')).toHaveLength(cards);
  });

  it.each([
    ['the seed', '2 note cliniche', 2, undefined],
    ['one note', '1 note cliniche', 1, [note(1)]],
    ['no notes', '0 note cliniche', 0, []],
  ])('notes with %s: "%s", %i cards and the new-note button', (_, count, cards, notes) => {
    show('note', { notes });
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.queryAllByTestId('note-card')).toHaveLength(cards);
    // Checked in all three rows, so the button must also be there when no notes exist.
    expect(screen.getByRole('button', { name: '+ Nuova nota' })).toBeTruthy();
  });
});

describe('cards', () => {
  it('shows "Attiva" on every drug whatever its state', () => {
    // Neither state is the seed's "attiva", so the label cannot be coming from the data.
    show('prescrizioni', { prescriptions: [drug(1, 'sospesa'), drug(2, '')] });
    expect(screen.getAllByText('Attiva')).toHaveLength(2);
    expect(screen.queryByText('sospesa')).toBeNull();
  });

  it('shows a drug with its dose in violet, its schedule and its date', () => {
    show('prescrizioni');
    // Index 1 is the second prescription of the seed; reordering that list breaks this test.
    const card = screen.getAllByTestId('prescription-card')[1];
    expect(within(card).getByText('Furosemide')).toBeTruthy();
    expect(StyleSheet.flatten(within(card).getByText('25mg').props.style).color).toBe(colors.violet);
    expect(within(card).getByText('1cp ore 8 (lun/mer/ven)')).toBeTruthy();
    expect(within(card).getByText('Prescritta il 30/01/2026')).toBeTruthy();
  });

  it('shows the notes in list order, the author in bold accent, the text in full', () => {
    const long = 'Prima frase. Seconda frase. Terza frase. Quarta frase con molte parole in fila.';
    show('note', { notes: [{ id: 1, data: '10/02/2026', autore: 'Dr. Neri', testo: long }, note(2)] });
    const [first, second] = screen.getAllByTestId('note-card');
    expect(within(first).getByText('10/02/2026')).toBeTruthy();
    // React Native cuts a text off only when numberOfLines is set, so leaving it undefined is what
    // shows the note in full.
    expect(within(first).getByText(long).props.numberOfLines).toBeUndefined();
    // The second card holding the second note proves the list order.
    expect(within(second).getByText('Testo 2.')).toBeTruthy();
    expect(StyleSheet.flatten(within(first).getByText('Dr. Neri').props.style)).toMatchObject({
      color: colors.accent,
      fontWeight: '700',
    });
  });

  it('signs the seed notes with the demo doctor', () => {
    show('note');
    // Checked first because with an empty surname the expected signature would shrink to "Dr. "
    // and say nothing about the doctor.
    expect(demoDoctor.cognome).not.toBe('');
    const [first, second] = screen.getAllByTestId('note-card');
    for (const card of [first, second]) expect(within(card).getByText(`Dr. ${demoDoctor.cognome}`)).toBeTruthy();
    expect(within(first).getByText('10/02/2026')).toBeTruthy();
    expect(within(second).getByText('20/01/2026')).toBeTruthy();
  });
});

describe('section labels', () => {
  // The type argument keeps the first column as section keys; inferred from the table it would
  // widen to string, which show does not accept.
  it.each<[ClinicalTabKey, string]>([
    ['parametri', 'Ultima rilevazione: 15/02/2026'],
    ['prescrizioni', '5 farmaci in terapia'],
    ['esami', 'Esami diagnostici'],
    ['note', '2 note cliniche'],
  ])('"%s" is headed by "%s", drawn in capitals', (tab, label) => {
    show(tab);
    // textTransform changes the drawing and not the string, so the label is still found in its
    // original case and the capitals are checked through the style.
    expect(screen.getByText(label)).toHaveStyle({ textTransform: 'uppercase' });
  });
});
