import * as fc from 'fast-check';

import { getAvatarColor, getStatusColor, getTipoVisitaColor } from './color-lookups';
import { avatarPalette, colors } from './theme';

/** The avatar hash in BigInt arithmetic, as a reference. */
function referenceAvatarColor(text: string): string {
  let h = 0n;
  for (let i = 0; i < text.length; i++) {
    h = BigInt(text.charCodeAt(i)) + (BigInt.asIntN(32, h * 32n) - h);
  }
  return avatarPalette[Number((h < 0n ? -h : h) % 8n)];
}

describe('status and visit-type colours', () => {
  it.each`
    code            | color
    ${'confermato'} | ${colors.success}
    ${'attesa'}     | ${colors.warning}
    ${'annullato'}  | ${colors.danger}
    ${'completato'} | ${colors.muted}
    ${'urgente'}    | ${colors.danger}
    ${'in_corso'}   | ${colors.accent}
    ${'in_attesa'}  | ${colors.muted}
    ${'toString'}   | ${colors.muted}
  `('$code → $color', ({ code, color }) => {
    expect(getStatusColor(code)).toBe(color);
  });

  it.each`
    tipo              | color
    ${'Visita'}       | ${colors.blue}
    ${'CONTROLLO'}    | ${colors.success}
    ${'Controllo '}   | ${colors.muted}
    ${'Urgenza'}      | ${colors.danger}
    ${'Teleconsulto'} | ${colors.violet}
    ${'Esame'}        | ${colors.warning}
    ${'Chirurgia'}    | ${colors.pink}
    ${'Prima visita'} | ${colors.muted}
    ${'constructor'}  | ${colors.muted}
  `('$tipo → $color', ({ tipo, color }) => {
    expect(getTipoVisitaColor(tipo)).toBe(color);
  });
});

describe('getAvatarColor', () => {
  it.each`
    text          | index
    ${''}         | ${0}
    ${'abc'}      | ${2}
    ${'Pazienti'} | ${2}
  `('"$text" → the palette colour at $index', ({ text, index }) => {
    expect(getAvatarColor(text)).toBe(avatarPalette[index]);
  });

  it('equals the BigInt reference on any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 64 }), (text) => {
        expect(getAvatarColor(text)).toBe(referenceAvatarColor(text));
      }),
      { numRuns: 2000 },
    );
  });

  it('equals the BigInt reference on many generated texts', () => {
    // A boolean per run: expect() per run would dominate the time.
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary', maxLength: 40 }),
        (text) => getAvatarColor(text) === referenceAvatarColor(text),
      ),
      { numRuns: 100_000 },
    );
  });

  it('stays exact on texts long enough to leave the double range', () => {
    const long = 'Pazienti'.repeat(525_001);
    expect(getAvatarColor(long)).toBe(referenceAvatarColor(long));
  });
});
