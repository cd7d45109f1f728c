/*
 * Holds the record's demo data as constants, together with the types that describe it. Each list
 * feeds one section, and clinicalTabs ties a section's key to the label and icon of its tab. Array
 * order is display order, so moving an entry moves it on screen. Names of people come from shared
 * modules, while the other values are written out here, mostly as text ready for display.
 */
import Activity from 'lucide-react-native/icons/activity';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import FlaskConical from 'lucide-react-native/icons/flask-conical';
import Heart from 'lucide-react-native/icons/heart';
import Pill from 'lucide-react-native/icons/pill';
import TrendingUp from 'lucide-react-native/icons/trending-up';

import type { IconComponent } from '@/components/ui/icon';
import { colors } from '@/components/ui/theme';
import { demoDoctor } from '@/data/demo-account';
import { people } from '@/data/people';

// The clinical record of the one patient this screen shows. A separate copy of
// patient 3 of the patients list: nothing links the two at run time.

export type ChartPatient = {
  id: number;
  nome: string;
  cognome: string;
  /** Stored as such, not computed from the birth date. */
  eta: number;
  /**
   * Year first, unlike the day-first dates of prescriptions, exams and notes below, so the two
   * kinds cannot be compared as strings.
   */
  dataNascita: string;
  codiceFiscale: string;
  patologieCroniche: readonly string[];
  allergie: readonly string[];
  gruppo_sanguigno: string;
};

/**
 * "up" adds the rising-trend line to the parameter's card and "stable" adds none; there is no
 * value for a falling trend.
 */
export type VitalTrend = 'up' | 'stable';

export type VitalParameter = {
  label: string;
  /** Display text, never parsed: the blood pressure holds both readings. */
  value: string;
  /**
   * Kept apart from the value and joined with a space for display: '97' and '%' read "97 %".
   */
  unit: string;
  trend: VitalTrend;
  icon: IconComponent;
  /** Six-digit hex colour of the value, the glyph and its tile. */
  color: string;
};

export type Prescription = {
  id: number;
  farmaco: string;
  dosaggio: string;
  posologia: string;
  data: string;
  /**
   * Any string is accepted here, unlike an exam's stato, which is limited to two values.
   */
  stato: string;
};

export type DiagnosticExam = {
  id: number;
  nome: string;
  data: string;
  /**
   * Chooses the badge and the flask's colour: "risultato" gives "Risultato" in blue, "prenotato"
   * gives "Prenotato" in the warning colour.
   */
  stato: 'risultato' | 'prenotato';
  /**
   * Independent of stato: it adds the "Valore da controllare" mark to the card and leaves badge
   * and flask as they are.
   */
  alert: boolean;
};

export type ClinicalNote = {
  id: number;
  data: string;
  autore: string;
  testo: string;
};

/**
 * The closed set of sections. A new one needs a key here, an entry in clinicalTabs to be
 * reachable, and content to show for it.
 */
export type ClinicalTabKey = 'parametri' | 'prescrizioni' | 'esami' | 'note';

export type ClinicalTab = {
  key: ClinicalTabKey;
  label: string;
  icon: IconComponent;
};

/**
 * The spread supplies nome and cognome, the two required fields not spelled out here. Fields
 * written after it would win over spread ones of the same name. A test compares this record with
 * the patients list, so a change to the shared fields must be made in both places.
 */
export const chartPatient: ChartPatient = {
  id: 3,
  ...people[3],
  eta: 73,
  dataNascita: '1952-03-08',
  codiceFiscale: 'SPSGPP52C08F839K',
  patologieCroniche: ['Cardiopatia ischemica', 'BPCO', 'Insufficienza renale'],
  allergie: ['Lattosio'],
  gruppo_sanguigno: 'A+',
};

/**
 * The value stays a string because '145/90' is not one number. Each colour is used for the reading
 * and the icon, and a translucent form of it for the tile behind.
 */
export const vitalParameters: readonly VitalParameter[] = [
  { label: 'Pressione', value: '145/90', unit: 'mmHg', trend: 'up', icon: Heart, color: colors.danger },
  { label: 'Frequenza', value: '78', unit: 'bpm', trend: 'stable', icon: Activity, color: colors.blue },
  { label: 'SpO2', value: '97', unit: '%', trend: 'stable', icon: TrendingUp, color: colors.success },
  { label: 'Glicemia', value: '142', unit: 'mg/dL', trend: 'up', icon: FlaskConical, color: colors.warning },
];

export const prescriptions: readonly Prescription[] = [
  { id: 1, farmaco: 'Ramipril', dosaggio: '5mg', posologia: '1cp ore 7', data: '30/01/2026', stato: 'attiva' },
  {
    id: 2,
    farmaco: 'Furosemide',
    dosaggio: '25mg',
    posologia: '1cp ore 8 (lun/mer/ven)',
    data: '30/01/2026',
    stato: 'attiva',
  },
  { id: 3, farmaco: 'Bisoprololo', dosaggio: '2.5mg', posologia: '1cp ore 8', data: '15/01/2026', stato: 'attiva' },
  {
    id: 4,
    farmaco: 'Warfarin',
    dosaggio: '5mg',
    posologia: 'Secondo schema INR',
    data: '10/01/2026',
    stato: 'attiva',
  },
  {
    id: 5,
    farmaco: 'Tiotropio',
    dosaggio: '18mcg',
    posologia: '1 inalazione/die',
    data: '10/01/2026',
    stato: 'attiva',
  },
];

// Not sorted: the booked exam comes last although its date is the latest.
export const diagnosticExams: readonly DiagnosticExam[] = [
  { id: 1, nome: 'Emocromo completo', data: '15/02/2026', stato: 'risultato', alert: false },
  { id: 2, nome: 'Creatinina, eGFR', data: '15/02/2026', stato: 'risultato', alert: true },
  { id: 3, nome: 'INR (Coagulazione)', data: '10/02/2026', stato: 'risultato', alert: false },
  { id: 4, nome: 'ECG a riposo', data: '01/02/2026', stato: 'risultato', alert: false },
  { id: 5, nome: 'Ecocardiogramma', data: '15/03/2026', stato: 'prenotato', alert: false },
];

/**
 * Built once when the module loads and shared by both notes, so it follows the demo account's data
 * and not whoever signs in later.
 */
const autore = `Dr. ${demoDoctor.cognome}`;

export const clinicalNotes: readonly ClinicalNote[] = [
  {
    id: 1,
    data: '10/02/2026',
    autore,
    testo:
      'Pressione arteriosa 145/90 mmHg, sopra il valore desiderato. Riferisce lieve dispnea da sforzo, invariata rispetto a gennaio. Confermata la terapia con Ramipril e Furosemide. Controllo della pressione e della creatinina tra 2 settimane.',
  },
  {
    id: 2,
    data: '20/01/2026',
    autore,
    testo:
      'Modesti edemi alle caviglie a fine giornata, peso stabile. INR 2,4, nel range terapeutico. Prosegue Warfarin secondo schema e Bisoprololo 2,5 mg al mattino. Nuovo controllo dell’INR tra 3 settimane.',
  },
];

/**
 * Key and label can differ: "prescrizioni" is shown as "Terapia". Code that picks a section must
 * therefore go by key, while the tests find tabs by label.
 */
export const clinicalTabs: readonly ClinicalTab[] = [
  { key: 'parametri', label: 'Parametri', icon: Activity },
  { key: 'prescrizioni', label: 'Terapia', icon: Pill },
  { key: 'esami', label: 'Esami', icon: FlaskConical },
  { key: 'note', label: 'Note', icon: ClipboardList },
];
