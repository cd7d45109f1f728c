import { lookup, type StatusCode } from '@/format/format';

import { avatarPalette, colors } from './theme';

// The colours the design gives to what the data say: a status, a visit type,
// a person's name.

export const statusColors = {
  confermato: colors.success,
  attesa: colors.warning,
  annullato: colors.danger,
  completato: colors.muted,
  urgente: colors.danger,
  in_corso: colors.accent,
} as const satisfies Record<StatusCode, string>;

const visitTypeColors: Record<string, string> = {
  visita: colors.blue,
  controllo: colors.success,
  urgenza: colors.danger,
  teleconsulto: colors.violet,
  esame: colors.warning,
  chirurgia: colors.pink,
};

/** A status code's colour; a code outside the table is grey. */
export function getStatusColor(status: string): string {
  return lookup(statusColors, status) ?? colors.muted;
}

/** A visit type's colour, whatever its case; a type outside the table is grey. */
export function getTipoVisitaColor(tipoVisita: string): string {
  return lookup(visitTypeColors, tipoVisita.toLowerCase()) ?? colors.muted;
}

// Each character moves h by less than 2^31 + 2^16, so up to this length every
// step is exact in a double; longer texts are hashed in BigInt.
const EXACT_LENGTH = 4_000_000;

/**
 * Palette colour for a name. Only the shifted term 32·h is cut to 32 bits; the
 * sum itself is exact, so h may leave the 32-bit range.
 */
export function getAvatarColor(name: string): string {
  if (name.length > EXACT_LENGTH) {
    let big = 0n;
    for (let i = 0; i < name.length; i++) {
      big = BigInt(name.charCodeAt(i)) + (BigInt.asIntN(32, big * 32n) - big);
    }
    return avatarPalette[Number((big < 0n ? -big : big) % BigInt(avatarPalette.length))];
  }
  let h = 0;
  for (let i = 0; i < name.length; i++) {
    h = name.charCodeAt(i) + (Math.imul(h | 0, 32) - h);
  }
  return avatarPalette[Math.abs(h) % avatarPalette.length];
}
