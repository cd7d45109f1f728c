/**
 * @jest-environment-options {"timeZone": "Europe/Rome"}
 */
// In Rome, one hour east of UTC in winter and two in summer, so that a day
// key read from the UTC date would show for an hour or two after midnight.
import {
  calcolaEta,
  capitalizeWords,
  formatDate,
  formatFullDate,
  formatPhone,
  formatRelativeDate,
  formatShortDate,
  formatTime,
  getDateFromToday,
  getInitials,
  getStatusLabel,
  pluralize,
  truncate,
} from './format';

// at() freezes the clock for the whole file, so the real one is put back after each test,
// including those that never froze it.
afterEach(() => jest.useRealTimers());

/**
 * A text without a zone is read as local time, here Rome's, while one ending in Z is a fixed
 * instant. The tests below use both forms.
 */
function at(localDateTime: string) {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(localDateTime));
}

describe('date formatting', () => {
  // Months count from zero in the Date constructor, so new Date(2026, 11, 23) is 23 December.
  it.each`
    input                     | fn                 | expected
    ${'2025-03-05'}           | ${formatDate}      | ${'05/03/2025'}
    ${'2025-03-05T09:00:00'}  | ${formatTime}      | ${'09:00'}
    ${'2025-03-05T15:30:00'}  | ${formatTime}      | ${'15:30'}
    ${'2025-03-05'}           | ${formatFullDate}  | ${'mercoledì 5 marzo 2025'}
    ${'2025-03-05'}           | ${formatShortDate} | ${'5 mar'}
    ${new Date(2026, 11, 23)} | ${formatDate}      | ${'23/12/2026'}
  `('$fn.name($input) → $expected', ({ input, fn, expected }) => {
    expect(fn(input)).toBe(expected);
  });

  it('formats with a given pattern in Italian', () => {
    expect(formatDate('2025-03-05', 'MMMM yyyy')).toBe('marzo 2025');
  });

  it.each([formatDate, formatTime, formatFullDate, formatShortDate, formatRelativeDate])(
    '%p raises on a text that is not a date',
    (fn) => {
      expect(() => fn('ieri sera')).toThrow();
    },
  );
});

describe('formatRelativeDate', () => {
  // At 08:00, 22:00 the same day is 14 hours away and the next midnight 16. One must read "Oggi"
  // and the other "Domani", so the calendar day decides and not the hours.
  beforeEach(() => at('2026-12-23T08:00:00'));

  it.each`
    input                    | expected
    ${'2026-12-23T22:00:00'} | ${'Oggi'}
    ${'2026-12-24'}          | ${'Domani'}
    ${'2026-12-22'}          | ${'Ieri'}
  `('$input → $expected', ({ input, expected }) => {
    expect(formatRelativeDate(input)).toBe(expected);
  });

  // Only the direction is fixed, "tra" ahead and "fa" behind, which leaves the wording of the
  // distance free.
  it('gives an Italian distance phrase for other days', () => {
    expect(formatRelativeDate('2026-12-30')).toMatch(/^tra /);
    expect(formatRelativeDate('2026-12-01')).toMatch(/ fa$/);
  });
});

describe('getDateFromToday', () => {
  it('moves by calendar days and rolls over the month', () => {
    at('2026-01-31T12:00:00');
    expect(getDateFromToday(0)).toBe('2026-01-31');
    expect(getDateFromToday(1)).toBe('2026-02-01');
    expect(getDateFromToday(-31)).toBe('2025-12-31');
  });

  // In Rome 29 March 2026 lasts 23 hours and 25 October 25, so adding 24 hours is not adding a
  // day: from 00:30 on 25 October it would land at 23:30 on the same date. The moments sit close
  // to midnight, where the UTC date and the local one part.
  it.each`
    moment                    | local                             | today           | tomorrow
    ${'2026-03-08T23:30:00Z'} | ${'Monday 9 March, 00:30'}        | ${'2026-03-09'} | ${'2026-03-10'}
    ${'2026-03-09T22:59:00Z'} | ${'Monday 9 March, 23:59'}        | ${'2026-03-09'} | ${'2026-03-10'}
    ${'2026-03-28T23:30:00Z'} | ${'Sunday 29 March, 00:30 CET'}   | ${'2026-03-29'} | ${'2026-03-30'}
    ${'2026-03-29T21:59:00Z'} | ${'Sunday 29 March, 23:59 CEST'}  | ${'2026-03-29'} | ${'2026-03-30'}
    ${'2026-03-29T22:00:00Z'} | ${'Monday 30 March, 00:00 CEST'}  | ${'2026-03-30'} | ${'2026-03-31'}
    ${'2026-10-24T22:30:00Z'} | ${'Sunday 25 October, 00:30'}     | ${'2026-10-25'} | ${'2026-10-26'}
    ${'2026-10-25T22:59:00Z'} | ${'Sunday 25 October, 23:59 CET'} | ${'2026-10-25'} | ${'2026-10-26'}
    ${'2026-10-25T23:00:00Z'} | ${'Monday 26 October, 00:00'}     | ${'2026-10-26'} | ${'2026-10-27'}
  `('gives the local calendar day at $local, whatever the UTC date', ({ moment, today, tomorrow }) => {
    at(moment);
    expect(getDateFromToday(0)).toBe(today);
    expect(getDateFromToday(1)).toBe(tomorrow);
  });

  // The clock stands in December, so March dates prove that the given day is the start. The step
  // from 29 to 30 March crosses the short day.
  it('counts from a given day, across a clock change', () => {
    at('2026-12-23T12:00:00');
    const saturday = new Date(2026, 2, 28);
    expect([0, 1, 2].map((days) => getDateFromToday(days, saturday))).toEqual([
      '2026-03-28',
      '2026-03-29',
      '2026-03-30',
    ]);
  });

  // A Date reaches 100 million days either side of 1970, so 1e12 falls outside it. Only the shape
  // of the result is fixed here, not which day it names.
  it.each([Number.NaN, Infinity, -Infinity, 1e12, -1e12, 2.7])('never throws for %p', (days) => {
    expect(getDateFromToday(days)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('getInitials', () => {
  // With a surname, the first letter of each argument counts: "anna maria" and "rossi" give AR.
  // Without one, or with an empty one, the first and last words of the name are used, and a single
  // word gives its first two characters. The last row shows that these are taken untrimmed, space
  // included.
  it.each`
    nome                  | cognome      | expected
    ${'Mario'}            | ${'Rossi'}   | ${'MR'}
    ${'anna maria'}       | ${'rossi'}   | ${'AR'}
    ${'Anna Maria Rossi'} | ${undefined} | ${'AR'}
    ${'  Luca  Bianchi '} | ${undefined} | ${'LB'}
    ${'Luca  Bianchi'}    | ${''}        | ${'LB'}
    ${'Utente'}           | ${undefined} | ${'UT'}
    ${'U'}                | ${undefined} | ${'U'}
    ${''}                 | ${undefined} | ${''}
    ${' ab'}              | ${undefined} | ${' A'}
  `('($nome, $cognome) → "$expected"', ({ nome, cognome, expected }) => {
    expect(getInitials(nome, cognome)).toBe(expected);
  });
});

describe('status labels', () => {
  // An unknown code comes back as it is, "in_attesa" among them, since the known one is "attesa".
  // "toString" guards against a lookup that finds what every object inherits.
  it.each`
    code            | label
    ${'confermato'} | ${'Confermato'}
    ${'attesa'}     | ${'In attesa'}
    ${'annullato'}  | ${'Annullato'}
    ${'completato'} | ${'Completato'}
    ${'urgente'}    | ${'Urgente'}
    ${'in_corso'}   | ${'In corso'}
    ${'in_attesa'}  | ${'in_attesa'}
    ${'toString'}   | ${'toString'}
  `('$code → $label', ({ code, label }) => {
    expect(getStatusLabel(code)).toBe(label);
  });
});

describe('calcolaEta', () => {
  // The age grows on the birthday itself: 57 on 14 May, 58 on the 15th. Someone born on 29
  // February turns 27 on 1 March in 2027, a year without that day.
  it.each`
    today                    | birth           | age
    ${'2026-05-14T10:00:00'} | ${'1968-05-15'} | ${57}
    ${'2026-05-15T10:00:00'} | ${'1968-05-15'} | ${58}
    ${'2026-12-23T10:00:00'} | ${'1952-03-08'} | ${74}
    ${'2027-02-28T10:00:00'} | ${'2000-02-29'} | ${26}
    ${'2027-03-01T10:00:00'} | ${'2000-02-29'} | ${27}
  `('born $birth, on $today → $age', ({ today, birth, age }) => {
    at(today);
    expect(calcolaEta(birth)).toBe(age);
  });
});

describe('formatPhone', () => {
  // Length decides before the prefix: "3912345678" has ten digits, so its 39 is part of the number
  // and not the country code. Eleven digits, or twelve not starting with 39, come back untouched,
  // as do digits of other scripts.
  it.each`
    input                 | expected
    ${'3331234567'}       | ${'333 123 4567'}
    ${'0612345678'}       | ${'061 234 5678'}
    ${'+39 333 123 4567'} | ${'+39 333 123 4567'}
    ${'+39-3331-234-567'} | ${'+39 333 123 4567'}
    ${'393331234567'}     | ${'+39 333 123 4567'}
    ${'3912345678'}       | ${'391 234 5678'}
    ${'123456789012'}     | ${'123456789012'}
    ${'39123456789'}      | ${'39123456789'}
    ${'tel. 333'}         | ${'tel. 333'}
    ${''}                 | ${''}
    ${'٣٣٣١٢٣٤٥٦٧'}       | ${'٣٣٣١٢٣٤٥٦٧'}
  `('"$input" → "$expected"', ({ input, expected }) => {
    expect(formatPhone(input)).toBe(expected);
  });
});

describe('truncate', () => {
  // The dots count towards the maximum, so 4 leaves room for one letter. Below 3 they are still
  // given whole, while a text that fits, even an empty one at 0, is not marked.
  it.each`
    text       | max   | expected
    ${'Rossi'} | ${5}  | ${'Rossi'}
    ${'Rossi'} | ${4}  | ${'R...'}
    ${'Rossi'} | ${10} | ${'Rossi'}
    ${'Rossi'} | ${3}  | ${'...'}
    ${'Rossi'} | ${1}  | ${'...'}
    ${'Rossi'} | ${-2} | ${'...'}
    ${''}      | ${0}  | ${''}
  `('("$text", $max) → "$expected"', ({ text, max, expected }) => {
    expect(truncate(text, max)).toBe(expected);
  });
});

describe('display helpers', () => {
  it.each`
    text                        | expected
    ${'mercoledì 5 marzo 2025'} | ${'Mercoledì 5 Marzo 2025'}
    ${'marzo 2025'}             | ${'Marzo 2025'}
    ${''}                       | ${''}
  `('capitalizeWords("$text")', ({ text, expected }) => {
    expect(capitalizeWords(text)).toBe(expected);
  });

  // The word is built from a stem and one of two endings, and zero takes the plural as in Italian.
  it.each`
    count | expected
    ${0}  | ${'0 appuntamenti'}
    ${1}  | ${'1 appuntamento'}
    ${2}  | ${'2 appuntamenti'}
  `('pluralize($count)', ({ count, expected }) => {
    expect(pluralize(count, 'appuntament', 'o', 'i')).toBe(expected);
  });
});
