// date-fns by path: its root re-exports every function, all of which would be bundled.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { isToday } from 'date-fns/isToday';
import { isTomorrow } from 'date-fns/isTomorrow';
import { isValid } from 'date-fns/isValid';
import { isYesterday } from 'date-fns/isYesterday';
import { it } from 'date-fns/locale/it';
import { parseISO } from 'date-fns/parseISO';

export type DateInput = Date | string;

/** The six appointment statuses and their labels; their colours are the kit's (color-lookups). */
export const statusLabels = {
  confermato: 'Confermato',
  attesa: 'In attesa',
  annullato: 'Annullato',
  completato: 'Completato',
  urgente: 'Urgente',
  in_corso: 'In corso',
} as const;

export type StatusCode = keyof typeof statusLabels;

function toDate(input: DateInput): Date {
  const date = typeof input === 'string' ? parseISO(input) : input;
  if (!isValid(date)) throw new RangeError(`Data non valida: ${String(input)}`);
  return date;
}

/** A table's own entry for `key`: none for a key the table lacks, even one of Object's own ("toString"). */
export function lookup<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function formatDate(input: DateInput, pattern = 'dd/MM/yyyy'): string {
  return format(toDate(input), pattern, { locale: it });
}

export function formatTime(input: DateInput): string {
  return formatDate(input, 'HH:mm');
}

export function formatFullDate(input: DateInput): string {
  return formatDate(input, 'EEEE d MMMM yyyy');
}

export function formatShortDate(input: DateInput): string {
  return formatDate(input, 'd MMM');
}

export function formatRelativeDate(input: DateInput): string {
  const date = toDate(input);
  if (isToday(date)) return 'Oggi';
  if (isTomorrow(date)) return 'Domani';
  if (isYesterday(date)) return 'Ieri';
  return formatDistanceToNow(date, { addSuffix: true, locale: it });
}

// Day shifts beyond these would leave four-digit years (and, further out, the
// range of dates), so they are held at the edge.
const MAX_DAY_SHIFT = 2_900_000;
const MIN_DAY_SHIFT = -700_000;

/** The date key of a moment: its local calendar day, as the doctor's calendar names it. */
export function toDateKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/**
 * The date key of the local calendar day n days after `from` (now, unless
 * given): the day a doctor's calendar shows, whatever the UTC date.
 */
export function getDateFromToday(days: number, from: Date = new Date()): string {
  const shift = Number.isFinite(days) ? Math.max(MIN_DAY_SHIFT, Math.min(MAX_DAY_SHIFT, Math.trunc(days))) : 0;
  return toDateKey(addDays(from, shift));
}

export function getInitials(nome: string, cognome?: string): string {
  if (cognome) return (nome.charAt(0) + cognome.charAt(0)).toUpperCase();
  const pieces = nome.trim().split(' ');
  if (pieces.length >= 2) {
    return (pieces[0].charAt(0) + pieces[pieces.length - 1].charAt(0)).toUpperCase();
  }
  return nome.slice(0, 2).toUpperCase();
}

export function getStatusLabel(status: string): string {
  return lookup(statusLabels, status) ?? status;
}

export function calcolaEta(dataNascita: string): number {
  const birth = parseISO(dataNascita);
  const today = new Date();
  let age = today.getFullYear() - birth.getFullYear();
  const month = today.getMonth() - birth.getMonth();
  if (month < 0 || (month === 0 && today.getDate() < birth.getDate())) age -= 1;
  return age;
}

export function formatPhone(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits.length === 12 && digits.startsWith('39')) {
    return `+39 ${digits.slice(2, 5)} ${digits.slice(5, 8)} ${digits.slice(8)}`;
  }
  if (digits.length === 10) {
    return `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`;
  }
  return phone;
}

export function truncate(text: string, max: number): string {
  if (text.length <= max) return text;
  return text.slice(0, Math.max(0, max - 3)) + '...';
}

/** Each word's first letter in upper case, as the screens show dates and months. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

/** "1 appuntamento", "2 appuntamenti": a count with an Italian singular/plural ending. */
export function pluralize(count: number, stem: string, singular: string, plural: string): string {
  return `${count} ${stem}${count === 1 ? singular : plural}`;
}
