/*
 * Checks the status filter, the text search and the chip labels against the real seed list.
 * Expected results are written as ids, so a change to a seed record may need a change here. The
 * two helpers shorten each case to a query, a filter and the ids it should give.
 */
import { patients, type Patient } from './seed';
import { statusFilterLabel, visiblePatients, type StatusFilter } from './visible-patients';

/**
 * Comparing ids keeps failures readable and still checks order, because toEqual on arrays is
 * sensitive to position.
 */
const ids = (list: readonly Patient[]) => list.map((patient) => patient.id);
/**
 * The default filter lets every patient through, so the search cases test the query alone.
 */
const shown = (query: string, filter: StatusFilter = 'tutti') => ids(visiblePatients(patients, query, filter));

describe('status filter without a query', () => {
  it.each<[StatusFilter, number[]]>([
    ['tutti', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['attivo', [1, 2, 3, 4, 5, 6, 8]],
    ['inattivo', [7]],
  ])('%s keeps %j in seed order', (filter, expected) => {
    // An empty query has no character other than a blank, so visiblePatients returns the filtered
    // list before it searches.
    expect(shown('', filter)).toEqual(expected);
  });

  it.each<[string, StatusFilter, number]>([
    [' ', 'tutti', 8],
    ['    ', 'attivo', 7],
    ['  ', 'inattivo', 1],
  ])('a query of blanks only (%j) lists all of %s', (query, filter, count) => {
    // The counts split the seed: 7 active and 1 inactive make 8.
    expect(shown(query, filter)).toHaveLength(count);
  });
});

describe('search', () => {
  // "68" finds 1 and 8 because both tax codes contain these digits, in different places. A tab
  // counts as a real character, so it is searched for and found in no field.
  it.each<[string, string, number[]]>([
    ['a surname in another case', 'ESPOSITO', [3]],
    ['a first-name fragment', 'ncesc', [4]],
    ['a lower-case tax-code fragment', 'spsgpp', [3]],
    ['tax-code digits', '68', [1, 8]],
    ['digits of a tax code, not of any phone', 'h501', [1, 4, 7]],
    ['a mobile phone number', '3331234567', []],
    ['a landline fragment', '0612', []],
    ['the digits of a phone group', '4455', []],
    ['a birth year', '1952', []],
    ['a condition', 'ipertensione', []],
    ['an allergy', 'lattosio', []],
    ['a leading blank', ' rossi', []],
    ['a trailing blank', 'rossi ', []],
    ['a blank inside', 'mario rossi', []],
    ['a tab, which is not a blank', '\t', []],
  ])('%s (%j) finds %j', (_case, query, expected) => {
    expect(shown(query)).toEqual(expected);
  });

  // Patients 3, 5 and 7 have no address, so "@" must return the other five.
  it.each<[string, number[]]>([
    ['@', [1, 2, 4, 6, 8]],
    ['.it', [1, 4, 6]],
    ['gmail.com', [2, 8]],
    ['@email', [1]],
    ['libero', [4]],
    ['outlook', [6]],
  ])('the e-mail fragment %j finds %j and never a patient without e-mail', (query, expected) => {
    expect(shown(query)).toEqual(expected);
  });

  it('applies the status filter before the query', () => {
    expect(shown('rossi', 'attivo')).toEqual([1]);
    expect(shown('rossi', 'inattivo')).toEqual([]);
    expect(shown('marino', 'inattivo')).toEqual([7]);
    expect(shown('marino', 'attivo')).toEqual([]);
  });

  it('keeps blanks that a field really holds', () => {
    // Both entries copy the tax code and e-mail of the first patient, neither of which contains
    // "luca", so only the replaced names can match.
    const fixture: Patient[] = [
      { ...patients[0], id: 90, nome: 'Anna', cognome: 'De Luca' },
      { ...patients[0], id: 91, nome: 'Luca', cognome: 'Neri' },
    ];
    // The blank is found inside "De Luca". The second patient stays out because each field is
    // searched alone, with no blank joining first name and surname.
    expect(ids(visiblePatients(fixture, ' luca', 'tutti'))).toEqual([90]);
    expect(ids(visiblePatients(fixture, 'luca', 'tutti'))).toEqual([90, 91]);
  });
});

it.each<[StatusFilter, string]>([
  ['tutti', 'Tutti'],
  ['attivo', 'Attivo'],
  ['inattivo', 'Inattivo'],
])('the chip of %s reads %s', (filter, label) => {
  expect(statusFilterLabel(filter)).toBe(label);
});
