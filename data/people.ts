// The invented people of the practice. Patients, agenda, clinical record and
// the assistant's canned answers each keep their own records of them; the
// names come from here so that the same person is called the same everywhere.

export const people = {
  1: { nome: 'Mario', cognome: 'Rossi' },
  2: { nome: 'Laura', cognome: 'Bianchi' },
  3: { nome: 'Giuseppe', cognome: 'Esposito' },
  4: { nome: 'Francesca', cognome: 'Romano' },
  5: { nome: 'Antonio', cognome: 'Colombo' },
  6: { nome: 'Chiara', cognome: 'Ricci' },
  7: { nome: 'Vincenzo', cognome: 'Marino' },
  8: { nome: 'Sofia', cognome: 'Greco' },
} as const;

export type PersonId = keyof typeof people;
