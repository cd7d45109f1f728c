/*
 * Checks the patient card and the allergy banner in both of their forms, then the chart's seed
 * data. The rendering tests run once per row of FORMS, which pairs a window size with the matching
 * compact flag, and change single fields of the seed patient. The last test renders nothing: it
 * compares the chart's patient with the entry of the same id in the patients list, which is what
 * keeps the two copies in step.
 */
import { screen, within } from '@testing-library/react-native';

import { patients } from '@/components/patients/seed';
import { renderWithProviders, windows } from '@/test-utils';

import { ClinicaAllergyBanner } from './clinica-allergy-banner';
import { ClinicaPatientCard } from './clinica-patient-card';
import { chartPatient, type ChartPatient } from './seed';

const patient = (changes: Partial<ChartPatient>): ChartPatient => ({ ...chartPatient, ...changes });
/**
 * Gives the tags' strings in drawing order, so they compare directly with the conditions list;
 * queryAll yields [] instead of throwing when there are no tags.
 */
const tags = () => screen.queryAllByTestId('condition-tag').map((tag) => within(tag).getByText(/./).props.children);
const initials = () => screen.getByTestId('avatar-initials', { includeHiddenElements: true });

// The two-pane layout draws the compact forms.
const FORMS = [
  ['phone', false, windows.phone],
  ['two-pane', true, windows.tabletLandscape],
] as const;

describe.each(FORMS)('the %s patient card', (form, compact, window) => {
  it('shows surname then name, and age with blood group', () => {
    renderWithProviders(
      <ClinicaPatientCard
        patient={patient({ nome: 'Anna', cognome: 'Neri', eta: 41, gruppo_sanguigno: '0-' })}
        compact={compact}
      />,
      { window },
    );
    expect(screen.getByText('Neri Anna')).toBeTruthy();
    expect(screen.getByText('41 anni • 0-')).toBeTruthy();
    // The avatar's width stands for the size the card asks for: 44 for "md" when compact, 56 for
    // "lg" otherwise.
    expect(initials()).toHaveStyle({ width: compact ? 44 : 56 });
  });

  it.each([
    ['the seed conditions', chartPatient.patologieCroniche],
    ['one condition', ['Diabete tipo 2']],
    ['no conditions', []],
  ])('with %s shows a tag for each only on the phone', (_, patologieCroniche) => {
    renderWithProviders(<ClinicaPatientCard patient={patient({ patologieCroniche })} compact={compact} />, { window });
    expect(tags()).toEqual(form === 'phone' ? patologieCroniche : []);
  });

  it.each([
    [[], null],
    [['Lattosio'], 'Allergie: Lattosio'],
    [['Lattosio', 'Penicillina', 'Nichel'], 'Allergie: Lattosio, Penicillina, Nichel'],
  ])('allergies %j give the banner %j', (allergie, banner) => {
    renderWithProviders(<ClinicaAllergyBanner allergie={allergie} compact={compact} />, { window });
    if (banner === null) {
      expect(screen.queryByText(/Allergie/)).toBeNull();
      // A text query alone would also pass with an empty box on screen; a null tree proves that
      // nothing was drawn.
      expect(screen.toJSON()).toBeNull();
    } else {
      expect(screen.getByText(banner)).toBeTruthy();
    }
  });
});

describe('the chart patient', () => {
  it('is the same person as patient 3 of the patients list', () => {
    // Without a listed patient of this id, find gives undefined and pick throws on it, so the test
    // still fails.
    const listed = patients.find((entry) => entry.id === chartPatient.id);
    const fields = ['nome', 'cognome', 'dataNascita', 'codiceFiscale', 'allergie', 'patologieCroniche'] as const;
    // A field absent from a record is read as [], so a record that leaves out allergie equals one
    // that holds an empty list.
    const pick = (record: Partial<Record<(typeof fields)[number], unknown>>) =>
      Object.fromEntries(fields.map((field) => [field, record[field] ?? []]));
    expect(chartPatient.id).toBe(3);
    expect(pick(chartPatient)).toEqual(pick(listed!));
  });
});
