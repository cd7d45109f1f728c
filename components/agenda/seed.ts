import { parseISO } from 'date-fns/parseISO';

import { people } from '@/data/people';
import { getDateFromToday } from '@/format/format';
import type { StatusCode } from '@/format/format';

import type { DayMark } from './agenda-calendar';

export type Appointment = {
  id: number;
  pazienteNome: string;
  pazienteCognome: string;
  pazienteAvatar?: string;
  oraInizio: string;
  oraFine: string;
  tipoVisita: string;
  status: StatusCode;
  durata: number;
  note?: string;
};

export type AgendaSeed = { appointments: readonly Appointment[]; marks: readonly DayMark[] };

const appointmentsFrom = (at: (days: number, time: string) => string): readonly Appointment[] => [
  {
    id: 1,
    pazienteNome: people[2].nome,
    pazienteCognome: people[2].cognome,
    oraInizio: at(0, '09:00'),
    oraFine: at(0, '09:30'),
    tipoVisita: 'Controllo',
    status: 'confermato',
    durata: 30,
    note: 'Controllo della pressione arteriosa. Portare le misurazioni fatte a casa.',
  },
  {
    id: 2,
    pazienteNome: people[4].nome,
    pazienteCognome: people[4].cognome,
    oraInizio: at(0, '09:45'),
    oraFine: at(0, '10:15'),
    tipoVisita: 'Prima visita',
    status: 'attesa',
    durata: 30,
  },
  {
    id: 3,
    pazienteNome: people[3].nome,
    pazienteCognome: people[3].cognome,
    oraInizio: at(0, '10:30'),
    oraFine: at(0, '11:00'),
    tipoVisita: 'Urgenza',
    status: 'urgente',
    durata: 30,
    note: 'Dolore toracico acuto. Massima priorità.',
  },
  {
    id: 4,
    pazienteNome: people[5].nome,
    pazienteCognome: people[5].cognome,
    oraInizio: at(0, '11:00'),
    oraFine: at(0, '11:20'),
    tipoVisita: 'Controllo',
    status: 'completato',
    durata: 20,
  },
  {
    id: 5,
    pazienteNome: people[6].nome,
    pazienteCognome: people[6].cognome,
    oraInizio: at(0, '14:00'),
    oraFine: at(0, '14:45'),
    tipoVisita: 'Visita',
    status: 'confermato',
    durata: 45,
    note: 'Follow-up post-operatorio. Portare la cartella clinica.',
  },
  {
    id: 6,
    pazienteNome: people[7].nome,
    pazienteCognome: people[7].cognome,
    oraInizio: at(0, '15:00'),
    oraFine: at(0, '15:30'),
    tipoVisita: 'Teleconsulto',
    status: 'confermato',
    durata: 30,
  },
  {
    id: 7,
    pazienteNome: people[8].nome,
    pazienteCognome: people[8].cognome,
    oraInizio: at(1, '09:00'),
    oraFine: at(1, '09:30'),
    tipoVisita: 'Esame',
    status: 'confermato',
    durata: 30,
  },
];

// The strip's marks are kept on their own and do not follow the appointments beyond today.
const marksFrom = (day: (days: number) => string): readonly DayMark[] => [
  { date: day(0), count: 6, hasUrgent: true },
  { date: day(1), count: 3, hasUrgent: false },
  { date: day(2), count: 5, hasUrgent: false },
  { date: day(3), count: 2, hasUrgent: false },
  { date: day(5), count: 4, hasUrgent: false },
  { date: day(7), count: 7, hasUrgent: true },
];

// The seed stands for the practice's agenda around today: it is placed on the
// local days counted from `today`, so that a page left open past midnight
// shows what a page opened in the morning shows.
function buildSeed(today: string): AgendaSeed {
  const base = parseISO(today);
  const day = (days: number) => getDateFromToday(days, base);
  const at = (days: number, time: string) => `${day(days)}T${time}:00`;
  return { appointments: appointmentsFrom(at), marks: marksFrom(day) };
}

let lastSeed: { today: string; seed: AgendaSeed } | null = null;

/** The agenda's seed for a day key; the same lists, by identity, while the day stays. */
export function agendaSeed(today: string): AgendaSeed {
  if (lastSeed?.today !== today) lastSeed = { today, seed: buildSeed(today) };
  return lastSeed.seed;
}

/** The appointments that belong to a day key, in list order. */
export function appointmentsOn(list: readonly Appointment[], date: string): Appointment[] {
  return list.filter((appointment) => appointment.oraInizio.split('T')[0] === date);
}
