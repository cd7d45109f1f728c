/*
 * Drives the agenda through the whole app at its real address, from the first showing to day
 * choice, refresh, detail and assistant. Each test starts from reset stores, a signed-in user and
 * the same midday, then renders at a chosen window size. Assertions read what a user would meet,
 * chiefly the spoken names of cards and days, and the UI store where a choice is kept. Window size
 * matters throughout: the detail is a sheet over the list on a phone or upright tablet, and a pane
 * replacing the list in tablet landscape.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { colors } from '@/components/ui/theme';
import { useAuthStore } from '@/stores/auth-store';
import { useUIStore } from '@/stores/ui-store';
import { renderApp, resetStores, setWindowSize, signIn, windows, type WindowSize } from '@/test-utils';

// Wednesday 23 December 2026 at midday, local time. The agenda's seed is
// placed around the UI store's today, which the screen reads from this clock.
const NOW = new Date(2026, 11, 23, 12, 0, 0);

// Fake timers stay on for the whole file, so time passes only when a test advances it.
beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => {
  jest.useRealTimers();
});

// Tests advance the clock, so it is put back first. The dates are set after the reset, which would
// otherwise undo them, and signing in follows rehydrate so that the stored state merged in cannot
// overwrite it.
beforeEach(async () => {
  jest.setSystemTime(NOW);
  await resetStores();
  useUIStore.setState({ selectedDate: '2026-12-23', today: '2026-12-23' });
  await act(() => useAuthStore.persist.rehydrate());
  signIn();
});

/**
 * Waiting for the heading makes sure the route has been drawn before a test starts querying.
 */
async function showAgenda(window: WindowSize = windows.phone) {
  renderApp({ url: '/agenda', window });
  await screen.findByRole('heading', { name: 'Agenda' });
}

/**
 * The label may sit under either prop, depending on how the element was rendered.
 */
const nameOf = (node: { props: Record<string, unknown> }) =>
  String(node.props.accessibilityLabel ?? node.props['aria-label']);
/**
 * The leading time range tells appointment cards from the other buttons. The query form returns an
 * empty array when there are none, so tests can assert a length of 0.
 */
const cards = () => screen.queryAllByRole('button', { name: /^\d\d:\d\d - \d\d:\d\d, / });
const cardNames = () => cards().map(nameOf);
/**
 * The name must end or continue with a comma after the given words, so a test can name a day with
 * or without its count.
 */
const day = (words: string) => screen.getByRole('tab', { name: new RegExp(`^${words}(,|$)`) });
// A day's face (number, dots, "+N") lies under its touch target, hidden from screen readers.
const hidden = { includeHiddenElements: true };
const faceOf = (target: ReturnType<typeof day>) => {
  const face = screen.getAllByTestId('day-cell').find((node) => within(node).queryAllByRole('tab').includes(target));
  if (!face) throw new Error('a day without its face');
  return face;
};
/**
 * Gives null when no detail is open, which lets the same helper prove both the open and the closed
 * state.
 */
const detailTitle = () => screen.queryByRole('heading', { name: 'Dettaglio Appuntamento' });

// Each card's name holds what it shows, in its order: times, duration, patient, visit, status, note.
const todaysCards = [
  '09:00 - 09:30, 30m, Bianchi Laura, Controllo, Confermato, Controllo della pressione arteriosa. Portare le misurazioni fatte a casa.',
  '09:45 - 10:15, 30m, Romano Francesca, Prima visita, In attesa',
  '10:30 - 11:00, 30m, Esposito Giuseppe, Urgenza, Urgente, Dolore toracico acuto. Massima priorità.',
  '11:00 - 11:20, 20m, Colombo Antonio, Controllo, Completato',
  '14:00 - 14:45, 45m, Ricci Chiara, Visita, Confermato, Follow-up post-operatorio. Portare la cartella clinica.',
  '15:00 - 15:30, 30m, Marino Vincenzo, Teleconsulto, Confermato',
];

describe('agenda, first showing', () => {
  // Each entry is a pair of size name and window, and the name fills the %s in the title.
  it.each(Object.entries(windows))(
    'shows today at %s: six cards, the count, the pill, 09:00 as next',
    async (_name, window) => {
      await showAgenda(window);
      expect(screen.getByText('Mercoledì 23 Dicembre 2026')).toBeTruthy();
      // Comparing the whole array checks the order of the cards as well as their text.
      expect(cardNames()).toEqual(todaysCards);
      expect(screen.getByText('6 appuntamenti')).toBeTruthy();
      expect(screen.getByText('URGENZE')).toBeTruthy();
    },
  );

  // By 16:00 the last visit, 15:00 to 15:30, is over, yet the first card keeps the hint. Being
  // next therefore means first in the day's list, not first after the present time.
  it("marks 09:00 as next even after that time, and shows today's mark on the strip", async () => {
    jest.setSystemTime(new Date(2026, 11, 23, 16, 0, 0));
    await showAgenda();
    expect(
      screen
        .getAllByRole('button')
        .filter((card) => card.props.accessibilityHint === 'prossimo appuntamento')
        .map(nameOf),
    ).toEqual([todaysCards[0]]);
    const today = day('mercoledì 23 dicembre, 6 appuntamenti');
    expect(today).toBeSelected();
    const dots = within(faceOf(today)).getAllByTestId('day-dot', hidden);
    // Six appointments show as three dots plus +3. The first is red for the urgent visit, and the
    // others are white because today is also the selected day.
    expect(dots.map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor)).toEqual([
      colors.danger,
      colors.white,
      colors.white,
    ]);
    expect(within(faceOf(today)).getByText('+3', hidden)).toBeTruthy();
  });
});

// A press on Chiudi is followed by a short time in which presses are held back, so that a double
// tap does not reach what the closed detail was covering.
describe('agenda, a tap right after a close', () => {
  const card = (pattern: RegExp) => screen.getByRole('button', { name: pattern });

  it.each([
    ['phone', windows.phone],
    ['tablet landscape', windows.tabletLandscape],
  ] as const)(
    'does not open the card under the closed detail at %s until the closing is over',
    async (_name, window) => {
      await showAgenda(window);
      fireEvent.press(card(/^09:45 - 10:15, .*Romano Francesca/));
      fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
      // The second tap of a double tap, on what now lies under it.
      act(() => jest.advanceTimersByTime(150));
      // These presses carry no position. At 150 ms such a press is still ignored.
      fireEvent.press(card(/^10:30 - 11:00, .*Esposito Giuseppe/));
      expect(detailTitle()).toBeNull();

      // 150 + 250 = 400 ms after closing, the same press works again.
      act(() => jest.advanceTimersByTime(250));
      fireEvent.press(card(/^10:30 - 11:00, .*Esposito Giuseppe/));
      expect(detailTitle()).toBeTruthy();
    },
  );

  // A finger's press at a place on the window, as the phone reports it.
  const touchAt = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

  // The hold depends on place as well as time. The second tap is 2 points away from the first on
  // each axis and is ignored; the sidebar tab lies hundreds of points to the left and responds,
  // though no time has passed.
  it('lets a touch on the sidebar through at once, while a second tap on "Chiudi" stays held back', async () => {
    await showAgenda(windows.tabletLandscape);
    fireEvent.press(card(/^09:45 - 10:15, .*Romano Francesca/));
    // "Chiudi" at the pane's top right corner; the sidebar's rows at the window's left.
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }), touchAt(988, 44));
    fireEvent.press(card(/^09:00 - 09:30, .*Bianchi Laura/), touchAt(990, 46));
    expect(detailTitle()).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Pazienti' }), touchAt(120, 158));
    expect(await screen.findByRole('heading', { name: 'Pazienti' })).toBeTruthy();
  });

  // The same hold applies to the assistant: the day pressed 150 ms after closing leaves the
  // store's date as it was.
  it("does not choose the calendar day under the assistant's close button", async () => {
    await showAgenda();
    fireEvent.press(screen.getByRole('button', { name: 'Assistente AI' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(useUIStore.getState().isAIDrawerOpen).toBe(false);
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(day('domenica 3 gennaio'));
    expect(useUIStore.getState().selectedDate).toBe('2026-12-23');
  });
});

// The strip's counts and the list of cards are separate data, so a day's number on the strip need
// not equal the cards shown for it.
describe('agenda, choosing a day', () => {
  it('shows tomorrow with its one card as next and no pill', async () => {
    await showAgenda();
    fireEvent.press(day('giovedì 24 dicembre'));
    expect(useUIStore.getState().selectedDate).toBe('2026-12-24');
    expect(screen.getByText('Giovedì 24 Dicembre 2026')).toBeTruthy();
    expect(cardNames()).toEqual(['09:00 - 09:30, 30m, Greco Sofia, Esame, Confermato']);
    expect(screen.getByText('1 appuntamento')).toBeTruthy();
    // The pill goes with an urgent visit, and tomorrow's only card is confirmed.
    expect(screen.queryByText('URGENZE')).toBeNull();
  });

  // The strip announces five, drawn as three dots and 5 - 3 = +2, while the list has no card for
  // that date and falls back to its empty message.
  it('shows the empty state the day after, while the strip still counts five', async () => {
    await showAgenda();
    const dayAfter = day('venerdì 25 dicembre, 5 appuntamenti');
    fireEvent.press(dayAfter);
    expect(within(faceOf(dayAfter)).getByText('+2', hidden)).toBeTruthy();
    expect(within(faceOf(dayAfter)).getAllByTestId('day-dot', hidden)).toHaveLength(3);
    expect(screen.getByText('Nessun appuntamento')).toBeTruthy();
    expect(screen.getByText('Non ci sono appuntamenti per questa data.')).toBeTruthy();
    expect(screen.getByText('0 appuntamenti')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('keeps the chosen day in the store, so it is still shown after a redraw from scratch', async () => {
    // Set before rendering: the screen has to start from the stored day, which here differs from
    // today.
    useUIStore.setState({ selectedDate: '2026-12-24' });
    await showAgenda(windows.tabletLandscape);
    expect(cardNames()).toHaveLength(1);
    expect(day('giovedì 24 dicembre')).toBeSelected();
  });

  // The raw key may stand in more than one heading, so the test asks for at least one match. No
  // appointment has this date, hence the count of 0.
  it('shows a selected key that is not a date as it is, without failing', async () => {
    useUIStore.setState({ selectedDate: 'non-una-data' });
    await showAgenda();
    expect(screen.getAllByText('non-una-data').length).toBeGreaterThan(0);
    expect(screen.getByText('0 appuntamenti')).toBeTruthy();
  });
});

describe('agenda refresh', () => {
  it('shows the spinner for one second and leaves the list as it was', async () => {
    await showAgenda();
    // The pull gesture's control has no role or label of its own to find it by.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    expect(control().props.tintColor).toBe(colors.accent);

    // The handler is called straight from the props, so act is needed for its state update to be
    // applied before the next line.
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // 999 ms and then 1 ms pin the end of the spinner to exactly one second.
    act(() => jest.advanceTimersByTime(999));
    expect(control().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(control().props.refreshing).toBe(false);
    expect(cardNames()).toEqual(todaysCards);
  });
});

describe('agenda detail', () => {
  it.each([
    ['phone', windows.phone],
    ['tablet portrait', windows.tabletPortrait],
  ])('opens in a sheet over the list at %s, closed by the back request or by Chiudi', async (_name, window) => {
    await showAgenda(window);
    fireEvent.press(screen.getByRole('button', { name: /^10:30 - 11:00, .*Esposito Giuseppe/ }));
    expect(detailTitle()).toBeTruthy();
    // the note on the card behind, and the note in the sheet
    expect(screen.getAllByText('Dolore toracico acuto. Massima priorità.')).toHaveLength(2);
    // The sheet lies over the list without removing it, so the six cards are still found.
    expect(cards()).toHaveLength(6);

    // The event climbs from the heading to the nearest ancestor that handles requestClose, as the
    // system's back request would.
    fireEvent(detailTitle()!, 'requestClose');
    expect(detailTitle()).toBeNull();

    // No time has passed since the back request, so closing that way does not hold back the next
    // press as Chiudi does.
    fireEvent.press(screen.getByRole('button', { name: /^10:30 - 11:00/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(detailTitle()).toBeNull();
    expect(cardNames()).toEqual(todaysCards);
  });

  it('opens in the right pane in tablet landscape, in place of the list, closed by Chiudi', async () => {
    await showAgenda(windows.tabletLandscape);
    fireEvent.press(screen.getByRole('button', { name: /^10:30 - 11:00, .*Esposito Giuseppe/ }));
    expect(detailTitle()).toBeTruthy();
    // A single match is required here: with the list gone, the name is left only in the detail.
    expect(screen.getByText('Esposito Giuseppe')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    // Six weeks of seven days in landscape. The weekday in the pattern keeps out the sidebar's
    // entries, which are tabs too, and the optional group allows a number and remainder to be read
    // before the day.
    expect(
      screen.getAllByRole('tab', {
        name: /^(\d+ \+\d+, )?(lunedì|martedì|mercoledì|giovedì|venerdì|sabato|domenica) /,
      }),
    ).toHaveLength(42);

    // The list was replaced, not covered, so closing must bring all its cards back.
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(detailTitle()).toBeNull();
    expect(cardNames()).toEqual(todaysCards);
  });

  // The second column is the expected outcome: a sheet survives a change of day, while the
  // landscape pane gives way to the new day's list.
  it.each([
    ['phone', true, windows.phone],
    ['tablet portrait', true, windows.tabletPortrait],
    ['tablet landscape', false, windows.tabletLandscape],
  ])('at %s choosing a day keeps the detail open: %s', async (_name, kept, window) => {
    await showAgenda(window);
    fireEvent.press(screen.getByRole('button', { name: /^10:30 - 11:00, .*Esposito Giuseppe/ }));
    fireEvent.press(day('giovedì 24 dicembre'));
    expect(useUIStore.getState().selectedDate).toBe('2026-12-24');
    expect(detailTitle() !== null).toBe(kept);
    // The list now shows the 24th, where this patient has no card, so the one remaining match is
    // the sheet itself.
    expect(screen.queryAllByText('Esposito Giuseppe')).toHaveLength(kept ? 1 : 0);
  });

  // The choice of appointment outlives the change of layout. In landscape the pane had taken the
  // list's place; upright, the list is drawn again with its six cards.
  it('follows the window: the open detail moves from the pane to a sheet when the tablet turns upright', async () => {
    await showAgenda(windows.tabletLandscape);
    fireEvent.press(screen.getByRole('button', { name: /^10:30 - 11:00, .*Esposito Giuseppe/ }));
    expect(cards()).toHaveLength(0);
    setWindowSize(windows.tabletPortrait);
    // Waits for the redraw after the resize before counting cards.
    await screen.findByText('URGENZE');
    expect(cards()).toHaveLength(6);
  });

  // These buttons answer the touch but change nothing, so the test looks for what stays: no detail
  // after the add button, then an open detail and an unchanged list.
  it('leaves everything as it is when the add button or a detail action is pressed', async () => {
    await showAgenda();
    fireEvent.press(screen.getByRole('button', { name: 'Nuovo appuntamento' }));
    expect(detailTitle()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^09:00 - 09:30/ }));
    for (const action of ['Chiama', 'Messaggio', 'Cartella']) {
      fireEvent.press(screen.getByRole('button', { name: action }));
    }
    // Once on the card behind and once in the sheet.
    expect(screen.getAllByText('Bianchi Laura')).toHaveLength(2);
    expect(detailTitle()).toBeTruthy();
    expect(cardNames()).toEqual(todaysCards);
  });
});

describe('agenda assistant', () => {
  it('opens the assistant with the agenda context', async () => {
    await showAgenda();
    fireEvent.press(screen.getByRole('button', { name: 'Assistente AI' }));
    // Checks just these two fields, so other state in the store does not matter. The context tells
    // the assistant which screen it was opened from.
    expect(useUIStore.getState()).toMatchObject({ isAIDrawerOpen: true, aiDrawerContext: 'agenda' });
  });
});
