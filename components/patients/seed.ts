/*
 * Holds the patient records as one constant array, together with the type they follow. Names are
 * not written here but spread in from the people table, while birth date, contacts, status and
 * clinical notes stand in each record. visiblePatients filters the list without sorting it, so the
 * order of the entries reaches the screen. Its tests pin ids, statuses and search hits, so an edit
 * to a record can change their expected results.
 */
import { people } from '@/data/people';

/**
 * These strings are compared with the filter by ===, so they must match the entries of
 * statusFilters. "tutti" exists only there: it is a choice of the filter, not a status a patient
 * can have.
 */
export type PatientStatus = 'attivo' | 'inattivo';

/** One patient of the practice. */
export type Patient = {
  /**
   * Equals the key used for the people table in each record, and the tests identify patients by
   * it.
   */
  id: number;
  /**
   * Searched apart from cognome, so a query that runs across both names matches neither.
   */
  nome: string;
  cognome: string;
  /** ISO date, yyyy-MM-dd */
  dataNascita: string;
  /**
   * Stored in upper case. The search lower-cases both sides, so either case finds it.
   */
  codiceFiscale: string;
  /** ten digits, no blanks, no country prefix */
  telefono: string;
  /**
   * Left out when there is none, as for ids 3, 5 and 7; the search then has one field less to look
   * in.
   */
  email?: string;
  status: PatientStatus;
  allergie?: string[];
  /**
   * Written as yyyy-MM-dd like the birth date, and so is the next visit.
   */
  ultimaVisita?: string;
  prossimaVisita?: string;
  patologieCroniche?: string[];
  avatar?: string;
};

/** The practice's patients, in the order the list shows them. */
export const patients: readonly Patient[] = [
  {
    id: 1,
    ...people[1],
    dataNascita: '1968-05-15',
    codiceFiscale: 'RSSMRA68E15H501Z',
    telefono: '3331234567',
    email: 'mario.rossi@email.it',
    status: 'attivo',
    allergie: ['Penicillina', 'ASA'],
    patologieCroniche: ['Ipertensione', 'Diabete T2'],
    ultimaVisita: '2026-01-15',
    prossimaVisita: '2026-03-01',
  },
  {
    id: 2,
    ...people[2],
    dataNascita: '1975-11-22',
    codiceFiscale: 'BNCLRA75S62F205X',
    telefono: '3479876543',
    email: 'laura.bianchi@gmail.com',
    status: 'attivo',
    patologieCroniche: ['Ipotiroidismo'],
    ultimaVisita: '2026-02-01',
  },
  {
    id: 3,
    ...people[3],
    dataNascita: '1952-03-08',
    codiceFiscale: 'SPSGPP52C08F839K',
    telefono: '0612345678',
    status: 'attivo',
    allergie: ['Lattosio'],
    patologieCroniche: ['Cardiopatia ischemica', 'BPCO', 'Insufficienza renale'],
    ultimaVisita: '2026-02-10',
    prossimaVisita: '2026-02-21',
  },
  {
    id: 4,
    ...people[4],
    dataNascita: '1990-07-30',
    codiceFiscale: 'RMNFNC90L70H501M',
    telefono: '3201122334',
    email: 'francesca.romano@libero.it',
    status: 'attivo',
    ultimaVisita: '2026-02-15',
  },
  {
    id: 5,
    ...people[5],
    dataNascita: '1961-12-01',
    codiceFiscale: 'CLMNTN61T01F205P',
    telefono: '3384455667',
    status: 'attivo',
    allergie: ['Nickel'],
    patologieCroniche: ['Artrite reumatoide'],
    ultimaVisita: '2026-01-20',
  },
  {
    id: 6,
    ...people[6],
    dataNascita: '1983-09-14',
    codiceFiscale: 'RCCCHR83P54D612W',
    telefono: '3497788990',
    email: 'chiara.ricci@outlook.it',
    status: 'attivo',
    ultimaVisita: '2025-11-30',
    prossimaVisita: '2026-02-28',
  },
  {
    id: 7,
    ...people[7],
    dataNascita: '1945-04-20',
    codiceFiscale: 'MRNVCN45D20H501Q',
    telefono: '0687654321',
    status: 'inattivo',
    patologieCroniche: ['Alzheimer lieve', 'Ipertensione', 'Fibrillazione atriale'],
    ultimaVisita: '2025-06-10',
  },
  {
    id: 8,
    ...people[8],
    dataNascita: '2001-02-28',
    codiceFiscale: 'GRCSFO01B68L219T',
    telefono: '3356677889',
    email: 'sofia.greco@gmail.com',
    status: 'attivo',
    ultimaVisita: '2026-02-05',
  },
];
