/*
 * Renders the patient panel on its own for chosen seed patients and checks what each optional
 * field adds or leaves out. The patients come by id from the shared seed, and the panel gets them
 * as a prop, so no route or selection is involved. One group copies a seed patient and gives it
 * empty lists, which must behave differently from missing ones, and draws the list card from the
 * same data to compare. The last group presses the buttons and watches the UI store for writes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/ui/theme';
import { useUIStore } from '@/stores/ui-store';
import { renderWithProviders, resetStores } from '@/test-utils';

import { PatientCard } from './patient-card';
import { PatientDetailPanel } from './patient-detail-panel';
import { patients, type Patient } from './seed';

/**
 * The ids used here must exist in the seed: the cast hides the undefined that find returns for an
 * unknown one.
 */
const patient = (id: number) => patients.find((p) => p.id === id) as Patient;
// "Email" labels both the contact tile and one of the action buttons.
const emailTiles = () => screen.getAllByText('Email').length - 1;

// Stores live outside the render tree, so state left by one test would otherwise reach the next.
beforeEach(resetStores);
// Runs after a failed test too, so the fake clock set for patient 7 cannot leak into the later
// groups.
afterEach(() => jest.useRealTimers());

describe('patient 7', () => {
  beforeEach(() => {
    // Months count from zero, so this is 20 February 2026. The birthday on 20 April has not come
    // yet that year: 2026 - 1945 = 81, less one gives the 80 years expected below. The clock must
    // be set before the render, because the age is worked out while rendering.
    jest.useFakeTimers({ now: new Date(2026, 1, 20, 10) });
    renderWithProviders(<PatientDetailPanel paziente={patient(7)} />);
  });

  it('shows identity, landline and status', () => {
    expect(screen.getByRole('heading', { name: 'Scheda Paziente' })).toBeTruthy();
    expect(screen.getByText('Marino Vincenzo')).toBeTruthy();
    expect(screen.getByText('80 anni • Nato il 20/04/1945')).toBeTruthy();
    expect(screen.getByText('Inattivo')).toBeTruthy();
    expect(screen.getByText('MRNVCN45D20H501Q')).toBeTruthy();
    expect(screen.getByText('068 765 4321')).toBeTruthy();
  });

  it('has three condition badges in order and no allergy, e-mail or next-visit tile', () => {
    expect(screen.getByText('Patologie Croniche')).toBeTruthy();
    const labels = ['Alzheimer lieve', 'Ipertensione', 'Fibrillazione atriale'];
    // The anchored pattern matches any of the three labels in full, and the matches come back in
    // tree order, so comparing them with the array checks the order as well as the presence.
    const shown = screen.getAllByText(new RegExp(`^(${labels.join('|')})$`)).map((node) => node.props.children);
    expect(shown).toEqual(labels);
    for (const gone of ['Allergie / Intolleranze', 'Prossima visita']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    // One "Email" text remains, the action button's, so the helper gives 1 - 1 = 0.
    expect(emailTiles()).toBe(0);
    expect(screen.getByText('Ultima visita')).toBeTruthy();
    expect(screen.getByText('10/06/2025')).toBeTruthy();
  });

  it('has no close button without onClose', () => {
    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull();
  });
});

describe('other seed patients', () => {
  it('patient 4 has neither a conditions nor an allergy section, but an e-mail tile', () => {
    renderWithProviders(<PatientDetailPanel paziente={patient(4)} />);
    expect(screen.queryByText('Patologie Croniche')).toBeNull();
    expect(screen.queryByText('Allergie / Intolleranze')).toBeNull();
    expect(emailTiles()).toBe(1);
    expect(screen.getByText('francesca.romano@libero.it')).toBeTruthy();
    expect(screen.getByText('320 112 2334')).toBeTruthy();
  });

  it('patient 1 shows allergy badges and the next visit in green', () => {
    renderWithProviders(<PatientDetailPanel paziente={patient(1)} />);
    expect(screen.getByText('Allergie / Intolleranze')).toBeTruthy();
    expect(screen.getByText('Penicillina')).toBeTruthy();
    expect(screen.getByText('ASA')).toBeTruthy();
    expect(screen.getByText('Prossima visita')).toBeTruthy();
    // The tile's style is an array with the colour in its last entry, so it has to be flattened
    // before the colour can be read. The last visit, checked next, keeps the tile's default white.
    expect(StyleSheet.flatten(screen.getByText('01/03/2026').props.style).color).toBe(colors.success);
    expect(StyleSheet.flatten(screen.getByText('15/01/2026').props.style).color).toBe(colors.white);
  });

  it.each(['Dati Anagrafici', 'Patologie Croniche', 'Allergie / Intolleranze', 'Visite'])(
    'shows the section title %s in capitals',
    (title) => {
      renderWithProviders(<PatientDetailPanel paziente={patient(1)} />);
      // The capitals come from the style alone. The text node keeps its mixed case, which is why
      // the title can be found as written.
      expect(StyleSheet.flatten(screen.getByText(title).props.style).textTransform).toBe('uppercase');
    },
  );

  it('gives a screen reader the section titles as headings under the sheet’s own', () => {
    renderWithProviders(<PatientDetailPanel paziente={patient(1)} />);
    const headings = screen.getAllByRole('heading');
    // Comparing the whole list also fails on an extra heading, a wrong level or a changed order.
    expect(headings.map((node) => [node.props.children, node.props['aria-level']])).toEqual([
      ['Scheda Paziente', 2],
      ['Dati Anagrafici', 3],
      ['Patologie Croniche', 3],
      ['Allergie / Intolleranze', 3],
      ['Visite', 3],
    ]);
  });
});

describe('present but empty lists', () => {
  // An empty array is truthy, so the panel's presence check passes and the section is drawn,
  // whereas a missing list gives no section.
  const fixture: Patient = { ...patient(4), id: 60, patologieCroniche: [], allergie: [] };

  it('the panel shows both section titles with no badges', () => {
    renderWithProviders(<PatientDetailPanel paziente={fixture} />);
    expect(screen.getByText('Patologie Croniche')).toBeTruthy();
    expect(screen.getByText('Allergie / Intolleranze')).toBeTruthy();
  });

  it('the card shows no tag row and no allergy item', () => {
    renderWithProviders(<PatientCard paziente={fixture} />);
    expect(screen.queryByText(/allergi/)).toBeNull();
    // Proves that the card was really drawn, so the missing allergy text is not just an empty
    // render.
    expect(screen.getByText('Ultima: 15/02/2026')).toBeTruthy();
  });

  it('an empty e-mail gives no tile', () => {
    renderWithProviders(<PatientDetailPanel paziente={{ ...fixture, email: '' }} />);
    expect(emailTiles()).toBe(0);
  });
});

describe('buttons', () => {
  it('the close button calls onClose', () => {
    const onClose = jest.fn();
    renderWithProviders(<PatientDetailPanel paziente={patient(2)} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the four actions are drawn and change nothing', () => {
    const onClose = jest.fn();
    renderWithProviders(<PatientDetailPanel paziente={patient(2)} onClose={onClose} />);
    // Taken after the render, so that only writes caused by the presses count. The later toBe
    // compares identity: a store update replaces the state object, even where the values end up
    // equal.
    const before = useUIStore.getState();
    for (const label of ['Chiama', 'Email', 'Prenota', 'Cartella']) {
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    expect(useUIStore.getState()).toBe(before);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Bianchi Laura')).toBeTruthy();
  });
});
