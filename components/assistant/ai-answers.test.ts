/*
 * Checks the assistant's canned answers in three steps: which text a question selects, how long
 * the answer takes, and what shape the texts have. Selection is tested directly on
 * `chooseAIResponse`; timing runs `getAIResponse` on Jest's fake clock with a chosen random
 * source, so no test really waits. The shape tests build patient names from the shared `people`
 * data, so a renamed person does not break them.
 */
import { people } from '@/data/people';

import { AI_RESPONSES, chooseAIResponse, getAIResponse, type AIResponseKey } from './ai-answers';

/**
 * Written out instead of read from `AI_RESPONSES`, so that a change to the greeting has to be made
 * here on purpose.
 */
const WELCOME =
  "Sono l'assistente AI di Orvessa. Posso aiutarti a recuperare informazioni sui pazienti, controllare appuntamenti e analizzare dati clinici. Come posso aiutarti?";

/** A small seeded generator, so the waits are random but repeatable. */
function seeded(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit integer. The product stays below 2 ** 53, so no
  // digits are lost before the cut.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2 ** 32 gives a value from 0 up to but not including 1, like `Math.random`. Seed
    // 7 first gives 1025555898 / 2 ** 32, about 0.239, which is a wait of about 1119 ms.
    return state / 2 ** 32;
  };
}

const lines = (text: string) => text.split('\n');

describe('choosing the answer', () => {
  // The first five questions are the quick action labels; the others reach the stems inside longer
  // words, as 'clinich' does in "cliniche".
  it.each<[string, AIResponseKey]>([
    ['Riepilogo paziente', 'riepilogo'],
    ['Prossimi appuntamenti', 'appuntamenti'],
    ['Parametri vitali', 'vitali'],
    ['Ultime prescrizioni', 'prescrizioni'],
    ['Note cliniche', 'note'],
    ['un riepilogo per favore', 'riepilogo'],
    ['com’è messo il paziente?', 'riepilogo'],
    ["c'è un appuntamento alle 10?", 'appuntamenti'],
    ['segni vitali', 'vitali'],
    ['la pressione di oggi', 'vitali'],
    ['nuova prescrizione', 'prescrizioni'],
    ['che farmaci prende', 'prescrizioni'],
    ['le note', 'note'],
    ['valutazioni cliniche', 'note'],
  ])('%j gets the %s answer', (question, key) => {
    expect(chooseAIResponse(question)).toBe(AI_RESPONSES[key]);
  });

  // Each question hits two rows. "note sui parametri vitali" contains 'note' and 'vital'; the
  // vitals row stands earlier in the table, so it wins although 'note' comes first in the
  // sentence.
  it.each<[string, AIResponseKey]>([
    ['paziente con pressione alta', 'riepilogo'],
    ['pressione e appuntamenti', 'appuntamenti'],
    ['farmaci e note', 'prescrizioni'],
    ['note sui parametri vitali', 'vitali'],
  ])('takes the first row that matches: %j → %s', (question, key) => {
    expect(chooseAIResponse(question)).toBe(AI_RESPONSES[key]);
  });

  it.each([
    ['RIEPILOGO PAZIENTE', 'riepilogo paziente'],
    ['Prossimi APPUNTAMENTI', 'prossimi appuntamenti'],
    ['FARMACI', 'farmaci'],
    ['NoTe', 'note'],
  ])('answers %j as it answers %j', (upper, lower) => {
    expect(chooseAIResponse(upper)).toBe(chooseAIResponse(lower));
    // Without this check, two questions that both fell back to the greeting would pass as equal.
    expect(chooseAIResponse(upper)).not.toBe(WELCOME);
  });

  // "nota" is the near miss: the keyword is 'note', and matching looks for the exact letters.
  it.each(['', 'ciao', 'buongiorno dottore', 'ricette', 'nota'])('greets again when %j has no keyword', (question) => {
    expect(chooseAIResponse(question)).toBe(WELCOME);
  });
});

describe('getAIResponse', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns the answer if it arrived within `ms`, otherwise undefined. The async advance also lets
  // promise callbacks run; after a plain one `result` could still be unset. Time adds up over
  // successive calls.
  async function settleAfter(ms: number, answer: Promise<string>) {
    let result: string | undefined;
    void answer.then((text) => (result = text));
    await jest.advanceTimersByTimeAsync(ms);
    return result;
  }

  // The wait is 1000 + draw * 500, so 0.5 gives 1250: still nothing at 1249, the answer one
  // millisecond later.
  it.each([
    [0, 1000],
    [0.5, 1250],
    [0.998, 1499],
  ])('with a random part of %d answers after %d ms, not before', async (draw, ms) => {
    const answer = getAIResponse('Prossimi appuntamenti', () => draw);
    expect(await settleAfter(ms - 1, answer)).toBeUndefined();
    expect(await settleAfter(1, answer)).toBe(AI_RESPONSES.appuntamenti);
  });

  it('always answers between 1 and 1.5 seconds with a seeded source', async () => {
    const random = seeded(7);
    // Each round spends 999 + 501 = 1500 ms, which outlasts any wait, so no answer is left pending
    // when the next question starts.
    for (let i = 0; i < 20; i += 1) {
      const answer = getAIResponse('xyz', random);
      expect(await settleAfter(999, answer)).toBeUndefined();
      expect(await settleAfter(501, answer)).toBe(WELCOME);
    }
  });

  it('draws the random part once per question', async () => {
    const random = jest.fn(() => 0.2);
    // A draw of 0.2 means 1100 ms, well inside the 1500 advanced here.
    await settleAfter(1500, getAIResponse('note', random));
    expect(random).toHaveBeenCalledTimes(1);
  });
});

describe('the canned answers', () => {
  it('opens with the welcome text', () => {
    expect(AI_RESPONSES.default).toBe(WELCOME);
  });

  it('sums up patient 1 in one paragraph with the visit dates', () => {
    const text = AI_RESPONSES.riepilogo;
    expect(text).not.toMatch(/\n|•/);
    expect(text.startsWith(`${people[1].cognome} ${people[1].nome}`)).toBe(true);
    expect(text).toMatch(/\b\d{2} anni\b/);
    expect(text).toMatch(/\b\d+ visite\b/);
    for (const part of ['Ipertensione', 'Diabete T2', '15/01/2026', 'mmHg', 'HbA1c', '01/03/2026']) {
      expect(text).toContain(part);
    }
  });

  it('lists four of the eight appointments of today, with the agenda people', () => {
    const [first, ...rest] = lines(AI_RESPONSES.appuntamenti);
    // `pop` shortens `rest`, so it must run before the comparison below, which expects just the
    // four bullets.
    const last = rest.pop();
    expect(first).toMatch(/\b8\b.*:$/);
    expect(rest).toEqual([
      `• 09:00 - ${people[2].cognome} ${people[2].nome} (Controllo)`,
      `• 09:45 - ${people[4].cognome} ${people[4].nome} (Prima visita)`,
      `• 10:30 - ${people[3].cognome} ${people[3].nome} (Urgenza)`,
      `• 11:00 - ${people[5].cognome} ${people[5].nome} (Controllo)`,
    ]);
    expect(last).toMatch(/\b4\b.*pomeriggio/);
  });

  it.each<[AIResponseKey, RegExp[]]>([
    ['vitali', [/mmHg$/, /bpm$/, /%$/, /°C$/, /kg \(BMI [\d,]+\)$/]],
    [
      'prescrizioni',
      Array.from({ length: 3 }, () => /^• [A-Z]\w+ [\d.,]+mg - .*(giorno|sera) \(\d{2}\/\d{2}\/\d{4}\)$/),
    ],
    ['note', Array.from({ length: 3 }, () => /^• [^.]+\.$/)],
  ])('%s: an opening line ending in a colon, then one bullet per item', (key, bullets) => {
    const [first, ...rest] = lines(AI_RESPONSES[key]);
    expect(first).toMatch(/:$/);
    // Checked before the loop, which runs over the lines actually found: a missing bullet would
    // otherwise go unnoticed.
    expect(rest).toHaveLength(bullets.length);
    rest.forEach((line, i) => {
      expect(line.startsWith('• ')).toBe(true);
      expect(line).toMatch(bullets[i]);
    });
  });
});
