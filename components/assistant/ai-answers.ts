import { people } from '@/data/people';

// The assistant computes nothing: it answers with one of these fixed texts,
// chosen by keywords. The people named are those of the patients and agenda
// seeds; times, counts and values are fixed text and do not follow the screens.

const WELCOME_TEXT =
  "Sono l'assistente AI di Orvessa. Posso aiutarti a recuperare informazioni sui pazienti, controllare appuntamenti e analizzare dati clinici. Come posso aiutarti?";

const fullName = (id: keyof typeof people) => `${people[id].cognome} ${people[id].nome}`;

export const AI_RESPONSES = {
  default: WELCOME_TEXT,
  riepilogo:
    `${fullName(1)}, 58 anni, 4 visite negli ultimi 6 mesi. ` +
    'Patologie croniche: Ipertensione, Diabete T2. ' +
    'Ultima visita il 15/01/2026: pressione 140/85 mmHg, HbA1c 7,2%. ' +
    'Prossimo controllo previsto il 01/03/2026.',
  appuntamenti: [
    'Oggi hai 8 appuntamenti in programma:',
    `• 09:00 - ${fullName(2)} (Controllo)`,
    `• 09:45 - ${fullName(4)} (Prima visita)`,
    `• 10:30 - ${fullName(3)} (Urgenza)`,
    `• 11:00 - ${fullName(5)} (Controllo)`,
    'Seguono altri 4 appuntamenti nel pomeriggio.',
  ].join('\n'),
  vitali: [
    "Parametri vitali registrati all'ultima visita:",
    '• Pressione arteriosa: 140/85 mmHg',
    '• Frequenza cardiaca: 72 bpm',
    '• Saturazione O2: 98%',
    '• Temperatura corporea: 36,6 °C',
    '• Peso: 82 kg (BMI 27,4)',
  ].join('\n'),
  prescrizioni: [
    'Ultime prescrizioni emesse:',
    '• Metformina 850mg - 2 cp al giorno (15/01/2026)',
    '• Ramipril 5mg - 1 cp al giorno (15/01/2026)',
    '• Atorvastatina 20mg - 1 cp la sera (10/12/2025)',
  ].join('\n'),
  note: [
    'Note cliniche recenti:',
    '• Buona aderenza alla terapia antipertensiva, pressione in lieve calo.',
    '• Glicemia a digiuno migliorata rispetto al controllo precedente.',
    '• Consigliati attività fisica regolare e dieta a basso indice glicemico.',
  ].join('\n'),
} as const;

export type AIResponseKey = keyof typeof AI_RESPONSES;

/** Searched in order; the first row with a hit decides, so the order matters. */
export const AI_KEYWORD_ROWS: readonly { keywords: readonly string[]; answer: AIResponseKey }[] = [
  { keywords: ['riepilogo', 'paziente'], answer: 'riepilogo' },
  { keywords: ['appuntament'], answer: 'appuntamenti' },
  { keywords: ['vital', 'pressione'], answer: 'vitali' },
  { keywords: ['prescriz', 'farmac'], answer: 'prescrizioni' },
  { keywords: ['note', 'clinich'], answer: 'note' },
];

export const QUICK_ACTIONS = [
  'Riepilogo paziente',
  'Prossimi appuntamenti',
  'Parametri vitali',
  'Ultime prescrizioni',
  'Note cliniche',
] as const;

export const AI_ANSWER_DELAY_MS = 1000;
export const AI_ANSWER_JITTER_MS = 500;

/** The canned answer for a question, by keyword, case-insensitively. */
export function chooseAIResponse(question: string): string {
  const text = question.toLowerCase();
  const row = AI_KEYWORD_ROWS.find(({ keywords }) => keywords.some((keyword) => text.includes(keyword)));
  return AI_RESPONSES[row?.answer ?? 'default'];
}

/** Answers after 1 to 1.5 seconds; `random` gives the uniform part of the wait. */
export function getAIResponse(question: string, random: () => number = Math.random): Promise<string> {
  const delay = AI_ANSWER_DELAY_MS + random() * AI_ANSWER_JITTER_MS;
  return new Promise((resolve) => {
    setTimeout(() => resolve(chooseAIResponse(question)), delay);
  });
}
