/*
 * Checks the format helpers against generated input, as rules that must hold for any value instead
 * of listed results. fast-check repeats each property RUNS times and, on a failure, reports a
 * reduced counterexample.
 */
import * as fc from 'fast-check';

import { formatPhone, getDateFromToday, getInitials, truncate } from './format';

// Generated inputs per helper: any UTF-16 text, lone surrogates included.
// The properties return booleans: expect() per run would dominate the time.
const RUNS = 100_000;
const anyText = fc.string({ unit: 'binary', maxLength: 40 });
/**
 * Random text seldom holds ten digits, so this shape feeds the grouping branches.
 */
const phoneLike = fc.stringMatching(/^[+()\d\s.-]{0,20}$/);
/**
 * Checks ranges, not the calendar: "2025-02-31" would match.
 */
const dateKey = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

describe('helpers that accept any text', () => {
  it('getInitials upper-cases at most two characters and never throws', () => {
    fc.assert(
      fc.property(anyText, fc.option(anyText, { nil: undefined }), (nome, cognome) => {
        const initials = getInitials(nome, cognome);
        // Special casing may widen one character to three ("ᾀ" → "ἈΙ").
        return initials === initials.toUpperCase() && initials.length <= 6;
      }),
      { numRuns: RUNS },
    );
  });

  it('formatPhone groups 10 or 39+10 digits and otherwise gives the text back', () => {
    fc.assert(
      fc.property(fc.oneof(anyText, phoneLike), (text) => {
        // Counts ASCII digits only, as the expected result depends on them.
        const digits = text.replace(/[^0-9]/g, '');
        const result = formatPhone(text);
        if (digits.length === 12 && digits.startsWith('39')) return /^\+39 \d{3} \d{3} \d{4}$/.test(result);
        if (digits.length === 10) return /^\d{3} \d{3} \d{4}$/.test(result);
        return result === text;
      }),
      { numRuns: RUNS },
    );
  });

  it('truncate never exceeds the maximum (nor "..." below 3) and keeps short texts', () => {
    fc.assert(
      fc.property(anyText, fc.integer({ min: -5, max: 50 }), (text, max) => {
        const result = truncate(text, max);
        if (text.length <= max) return result === text;
        // "Rossi" cut to 4 gives "R...". At -2 it gives "...", whose kept part is empty, and any
        // text starts with that.
        return result.endsWith('...') && result.length === Math.max(3, max) && text.startsWith(result.slice(0, -3));
      }),
      { numRuns: RUNS },
    );
  });

  it('getDateFromToday gives a date key for any number of days', () => {
    // fc.double() also generates NaN and both infinities.
    fc.assert(
      fc.property(fc.oneof(fc.integer(), fc.double(), fc.integer({ min: -4000, max: 4000 })), (days) =>
        dateKey.test(getDateFromToday(days)),
      ),
      { numRuns: RUNS },
    );
  });
});
