/*
 * Drives the assistant's panel as a user would, through its field, send button, chips and close
 * button, and checks the conversation that results. Jest's fake clock and a seeded `Math.random`
 * fix the answer waits, so tests can look just before and after each moment. Stores are reset
 * before each test, and spies and clock are restored after it. Most checks read the screen; order,
 * roles and ids are read from the list's data.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { FlatList, KeyboardAvoidingView } from 'react-native';

import { getInitials } from '@/format/format';
import { useUIStore } from '@/stores/ui-store';
import { demoUser, renderWithProviders, resetStores, signIn } from '@/test-utils';

import * as answers from './ai-answers';
import { AIDrawer } from './ai-drawer';
import type { AIMessage } from './ai-message';

const WELCOME =
  "Sono l'assistente AI di Orvessa. Posso aiutarti a recuperare informazioni sui pazienti, controllare appuntamenti e analizzare dati clinici. Come posso aiutarti?";
/**
 * Spelled out here so that both the wording and the order of the chips are pinned.
 */
const CHIPS = [
  'Riepilogo paziente',
  'Prossimi appuntamenti',
  'Parametri vitali',
  'Ultime prescrizioni',
  'Note cliniche',
];
const PLACEHOLDER = "Chiedi all'AI...";
/**
 * The default normalizer trims text and collapses blanks, which would hide the very differences
 * some tests look for: leading spaces, a trailing newline, a line break inside a question.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** A small seeded generator, so the answer waits are random but repeatable. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    // Seed 42 first gives 1083814273 / 2 ** 32, about 0.252, which is an answer wait of about 1126
    // ms.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * These helpers are functions so that each call searches the current tree; an element kept from
 * before a render could show old props.
 */
const field = () => screen.getByPlaceholderText(PLACEHOLDER);
const sendButton = () => screen.getByRole('button', { name: 'Invia' });
/**
 * A query that returns null, since the tests also assert that the indicator is absent; `getByText`
 * would throw.
 */
const typing = () => screen.queryByText('  Elaboro...', exact);
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = () => fireEvent(field(), 'submitEditing');
/**
 * `act` applies the state updates that timers and promises cause before the next assertion.
 * `wait(0)` moves no time but still lets settled promises through.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Reads the list's data instead of its rows: it gives ids and roles, which are not visible text,
 * and does not depend on which rows are rendered. It needs exactly one FlatList in the tree.
 */
const conversation = (): AIMessage[] => screen.UNSAFE_getByType(FlatList).props.data;

beforeEach(async () => {
  jest.useFakeTimers();
  // `getAIResponse` looks up `Math.random` as its default argument at each call, so a spy set here
  // reaches the panel's questions.
  jest.spyOn(Math, 'random').mockImplementation(seeded(42));
  await resetStores();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the spies on `Math.random`, `Date.now`, `console.error` and the list's scrolling,
  // which would otherwise leak into the next test.
  jest.restoreAllMocks();
});

describe('the panel as it opens', () => {
  // Inside its sheet, on either phone, the field rises with the keyboard by the panel's height.
  it('keeps the question field clear of the keyboard by its height', () => {
    renderWithProviders(<AIDrawer />);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('height');
  });

  it('shows the header, the welcome message alone, the chips in order and an empty field', () => {
    renderWithProviders(<AIDrawer />);
    expect(screen.getByRole('heading', { name: 'Assistente AI' })).toBeTruthy();
    expect(screen.getByText('Orvessa Intelligence')).toBeTruthy();
    expect(screen.getByText(WELCOME)).toBeTruthy();
    expect(conversation()).toEqual([expect.objectContaining({ id: '0', role: 'assistant', content: WELCOME })]);
    // The anchors make each match a whole chip label, so a message that merely contains one is not
    // counted.
    const chipTexts = screen.getAllByText(new RegExp(`^(${CHIPS.join('|')})$`));
    expect(chipTexts.map((text) => text.props.children)).toEqual(CHIPS);
    CHIPS.forEach((label) => expect(screen.getByRole('button', { name: label })).toBeEnabled());
    expect(field().props.value).toBe('');
    expect(sendButton()).toBeDisabled();
    expect(typing()).toBeNull();
  });

  it('closes through the store', () => {
    // Opened with a context first, so that the closed flag and the null context below are a real
    // change.
    useUIStore.getState().openAIDrawer('agenda');
    renderWithProviders(<AIDrawer />);
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(useUIStore.getState()).toMatchObject({ isAIDrawerOpen: false, aiDrawerContext: null });
  });
});

describe('sending', () => {
  it.each([
    ['Riepilogo paziente', answers.AI_RESPONSES.riepilogo],
    ['Prossimi appuntamenti', answers.AI_RESPONSES.appuntamenti],
    ['Parametri vitali', answers.AI_RESPONSES.vitali],
    ['Ultime prescrizioni', answers.AI_RESPONSES.prescrizioni],
    ['Note cliniche', answers.AI_RESPONSES.note],
  ])('the chip %j asks its label and gets its answer after the wait', async (label, answer) => {
    renderWithProviders(<AIDrawer />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Once on the chip, which stays, and once in the new question bubble.
    expect(screen.getAllByText(label)).toHaveLength(2);
    expect(typing()).toBeTruthy();
    await wait(999);
    expect(screen.queryByText(answer)).toBeNull();
    // 999 + 501 reaches 1500 ms, beyond the longest wait.
    await wait(501);
    expect(screen.getByText(answer)).toBeTruthy();
    expect(typing()).toBeNull();
    expect(conversation().map((message) => message.role)).toEqual(['assistant', 'user', 'assistant']);
  });

  it.each([
    ['the send button', () => fireEvent.press(sendButton())],
    ['a keyboard submit', submit],
  ])('%s sends the typed text without its blanks and empties the field', async (_, send) => {
    renderWithProviders(<AIDrawer />);
    type('   come va la PRESSIONE?  \n');
    send();
    expect(screen.getByText('come va la PRESSIONE?', exact)).toBeTruthy();
    expect(field().props.value).toBe('');
    await wait(1500);
    expect(screen.getByText(answers.AI_RESPONSES.vitali)).toBeTruthy();
  });

  it('keeps the line breaks inside a question', () => {
    renderWithProviders(<AIDrawer />);
    type('prima riga\nseconda riga');
    submit();
    expect(screen.getByText('prima riga\nseconda riga', exact)).toBeTruthy();
  });

  it.each(['', ' ', '   ', '\n\t  '])('does nothing with %j: button disabled, blanks kept', async (blanks) => {
    renderWithProviders(<AIDrawer />);
    type(blanks);
    expect(sendButton()).toBeDisabled();
    // The keyboard path is tried as well as the button, because a disabled button does not stop a
    // submit from the field.
    submit();
    fireEvent.press(sendButton());
    await wait(2000);
    expect(field().props.value).toBe(blanks);
    expect(conversation()).toHaveLength(1);
    expect(typing()).toBeNull();
  });

  it('draws the send button grey at half opacity only while it cannot send', () => {
    renderWithProviders(<AIDrawer />);
    expect(sendButton()).toHaveStyle({ opacity: 0.5 });
    type('ciao');
    expect(sendButton()).toBeEnabled();
    expect(sendButton()).not.toHaveStyle({ opacity: 0.5 });
  });

  it('a chip empties a half-typed field and sends only its label', async () => {
    renderWithProviders(<AIDrawer />);
    type('vorrei sapere');
    fireEvent.press(screen.getByRole('button', { name: 'Note cliniche' }));
    expect(field().props.value).toBe('');
    expect(screen.queryByText('vorrei sapere')).toBeNull();
    await wait(1500);
    expect(screen.getByText(answers.AI_RESPONSES.note)).toBeTruthy();
  });

  it('answers a question without keywords with the welcome text', async () => {
    renderWithProviders(<AIDrawer />);
    type('Buongiorno');
    submit();
    await wait(1500);
    // One is the opening message, the other the fallback answer.
    expect(screen.getAllByText(WELCOME)).toHaveLength(2);
  });

  it('takes the field up to 500 characters', () => {
    renderWithProviders(<AIDrawer />);
    expect(field().props.maxLength).toBe(500);
  });
});

describe('while an answer is on its way', () => {
  it('ignores the button, the keyboard and the chips, yet the field stays editable', async () => {
    renderWithProviders(<AIDrawer />);
    type('appuntamenti di oggi');
    submit();

    // This draft must survive both the refused sends and the arrival of the first answer.
    type('seconda domanda');
    expect(field().props.value).toBe('seconda domanda');
    expect(sendButton()).toBeDisabled();
    submit();
    fireEvent.press(sendButton());
    fireEvent.press(screen.getByRole('button', { name: 'Parametri vitali' }));
    expect(field().props.value).toBe('seconda domanda');
    expect(conversation().map((message) => message.content)).toEqual([WELCOME, 'appuntamenti di oggi']);

    await wait(1500);
    expect(conversation().map((message) => message.content)).toEqual([
      WELCOME,
      'appuntamenti di oggi',
      answers.AI_RESPONSES.appuntamenti,
    ]);
    expect(field().props.value).toBe('seconda domanda');
    expect(sendButton()).toBeEnabled();
    submit();
    // Greeting, first question, its answer and now the draft, which is accepted as soon as the
    // answer is in.
    expect(conversation()).toHaveLength(4);
  });

  it('takes questions again when no answer comes', async () => {
    // Rejects the first call only; the second question below gets the real function and a real
    // answer. The spy works because the panel calls `getAIResponse` through this module's export.
    jest.spyOn(answers, 'getAIResponse').mockRejectedValueOnce(new Error('no answer'));
    renderWithProviders(<AIDrawer />);
    type('note');
    submit();
    await wait(0);
    expect(typing()).toBeNull();
    // The greeting and the question stay, and the failure adds no message.
    expect(conversation()).toHaveLength(2);
    type('note');
    submit();
    await wait(1500);
    expect(screen.getByText(answers.AI_RESPONSES.note)).toBeTruthy();
  });
});

describe('message ids', () => {
  // Leaves five messages: the greeting and two pairs of question and answer. Each wait outlasts
  // the answer, so the second question is not refused.
  async function askTwice() {
    type('appuntamenti');
    submit();
    await wait(1500);
    type('farmaci');
    submit();
    await wait(1500);
    return conversation().map((message) => message.id);
  }

  // `null` leaves the fake clock running. The stuck clocks are the hard cases: repeated readings
  // would give equal ids, and a reading of 0 would equal the greeting's.
  it.each([
    ['a running clock', null],
    ['a clock stuck on one millisecond', 1_767_225_600_000],
    ['a clock at the epoch', 0],
  ])('stay distinct from each other and from the welcome "0" with %s', async (_, stuck) => {
    if (stuck !== null) jest.spyOn(Date, 'now').mockReturnValue(stuck);
    // The spy only listens. React reports duplicate list keys through `console.error`, so a silent
    // console confirms that the ids work as keys.
    const errors = jest.spyOn(console, 'error');
    renderWithProviders(<AIDrawer />);
    const ids = await askTwice();
    expect(ids).toHaveLength(5);
    expect(new Set(ids).size).toBe(5);
    expect(ids.slice(1)).not.toContain('0');
    ids.forEach((id) => expect(id).toMatch(/^\d+$/));
    expect(errors).not.toHaveBeenCalled();
  });

  it('are the clock in ms for a question and the clock plus one for its answer', async () => {
    renderWithProviders(<AIDrawer />);
    const asked = Date.now();
    type('note');
    submit();
    // Enough for the seed's first wait of about 1126 ms. A seed whose first draw is above 0.4
    // would need more than 1200, and `answer` would be undefined below.
    await wait(1200);
    const answered = Date.now();
    const [, question, answer] = conversation();
    expect(question.id).toBe(String(asked));
    // A range, because the exact moment the answer arrived is not recorded: it lies more than a
    // second after the question and no later than `answered`, plus the one added.
    expect(Number(answer.id)).toBeGreaterThan(asked + 1000);
    expect(Number(answer.id)).toBeLessThanOrEqual(answered + 1);
  });
});

describe('bubbles', () => {
  it.each([
    ['the signed-in user', true, getInitials(demoUser.nome, demoUser.cognome)],
    ['nobody signed in', false, 'U'],
  ])('put the initials of %s beside the question', (_, signedIn, initials) => {
    if (signedIn) signIn();
    renderWithProviders(<AIDrawer />);
    // The opening greeting is the assistant's, so no user initials may show yet. Hidden elements
    // are included so that initials kept from screen readers are still found.
    expect(screen.queryByText(initials, { includeHiddenElements: true })).toBeNull();
    type('ciao');
    submit();
    expect(screen.getByText(initials, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('keeping the newest message in view', () => {
  it('scrolls to the end 100 ms after the first show and after each new message', async () => {
    // Set on the prototype before rendering, so that the instance the panel creates uses the spy.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    renderWithProviders(<AIDrawer />);
    await wait(99);
    expect(scroll).not.toHaveBeenCalled();
    await wait(1);
    expect(scroll).toHaveBeenCalledWith({ animated: true });

    scroll.mockClear();
    type('note');
    submit();
    await wait(99);
    expect(scroll).not.toHaveBeenCalled();
    await wait(1);
    expect(scroll).toHaveBeenCalledTimes(1);

    // `act` holds back the re-render until the whole 1500 ms have passed, so the scroll delay for
    // the answer starts when this wait ends, and the 99 and 1 below count from there.
    await wait(1500);
    expect(screen.getByText(answers.AI_RESPONSES.note)).toBeTruthy();
    scroll.mockClear();
    await wait(99);
    expect(scroll).not.toHaveBeenCalled();
    await wait(1);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('stops its timers when the panel goes away', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    renderWithProviders(<AIDrawer />);
    screen.unmount();
    // Twice the 100 ms delay, so a scroll timer that outlived the panel would have fired by now.
    await wait(200);
    expect(scroll).not.toHaveBeenCalled();
  });
});
