/**
 * @jest-environment-options {"timeZone": "Europe/Rome"}
 */
// The agenda's day in Rome: one hour east of UTC in winter, two in summer, so
// the UTC date is still yesterday's for the first hour or two after midnight.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { useAuthStore } from '@/stores/auth-store';
import { useUIStore } from '@/stores/ui-store';
import { renderApp, resetStores, signIn, windows, type WindowSize } from '@/test-utils';

beforeEach(async () => {
  jest.useFakeTimers();
  await resetStores();
  await act(() => useAuthStore.persist.rehydrate());
  signIn();
});
afterEach(() => jest.useRealTimers());

const day = (words: string) => screen.getByRole('tab', { name: new RegExp(`^${words}(,|$)`) });
const days = () => screen.getAllByRole('tab', { name: /^\S+ \d+ \S+(,|$)/ });
const isSelected = (node: { props: Record<string, unknown> }) =>
  (node.props.accessibilityState as { selected?: boolean } | undefined)?.selected === true ||
  node.props['aria-selected'] === true;
const chosenDay = () => days().filter(isSelected);
const cards = () => screen.queryAllByRole('button', { name: /^\d\d:\d\d - \d\d:\d\d, / });
const nameOf = (node: { props: Record<string, unknown> }) =>
  String(node.props.accessibilityLabel ?? node.props['aria-label']);

async function showAgenda(window: WindowSize = windows.phone) {
  renderApp({ url: '/agenda', window });
  await screen.findByRole('heading', { name: 'Agenda' });
}

/** What the agenda says of its day: the header, the chosen day, the first day of the strip, the cards. */
function agendaDay() {
  return {
    header: screen.getByText(/^(Lunedì|Martedì|Mercoledì|Giovedì|Venerdì|Sabato|Domenica) \d+ \S+ \d{4}$/).props
      .children as string,
    chosen: chosenDay().map(nameOf),
    firstShown: nameOf(days()[0]),
    cards: cards().length,
  };
}

/** Moves the clock on by `ms`, firing the timers that fall due, as the time passes. */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the agenda after midnight in Rome', () => {
  it.each(Object.entries(windows))('at 00:30 on a Monday shows that Monday at %s', async (_name, window) => {
    jest.setSystemTime(new Date('2026-03-08T23:30:00Z'));
    await showAgenda(window);
    expect(agendaDay()).toEqual({
      header: 'Lunedì 9 Marzo 2026',
      chosen: ['lunedì 9 marzo, 6 appuntamenti'],
      firstShown: 'lunedì 9 marzo, 6 appuntamenti',
      cards: 6,
    });
  });
});

describe('the agenda left open across midnight in Rome', () => {
  it.each([
    ['phone', windows.phone],
    ['tablet landscape', windows.tabletLandscape],
  ] as const)('moves today and the day chosen as today on at %s', async (_name, window) => {
    // Sunday 8 March, 23:59:30.
    jest.setSystemTime(new Date('2026-03-08T22:59:30Z'));
    await showAgenda(window);
    expect(agendaDay()).toEqual({
      header: 'Domenica 8 Marzo 2026',
      chosen: ['domenica 8 marzo, 6 appuntamenti'],
      firstShown: 'lunedì 2 marzo',
      cards: 6,
    });

    await wait(30_000);
    expect(agendaDay()).toEqual({
      header: 'Lunedì 9 Marzo 2026',
      chosen: ['lunedì 9 marzo, 6 appuntamenti'],
      firstShown: 'lunedì 9 marzo, 6 appuntamenti',
      cards: 6,
    });
    expect(useUIStore.getState()).toMatchObject({ today: '2026-03-09', selectedDate: '2026-03-09' });
  });

  it('keeps another chosen day, with the strip and its marks counted from the new today', async () => {
    jest.setSystemTime(new Date('2026-03-08T22:59:30Z'));
    await showAgenda();
    fireEvent.press(day('mercoledì 11 marzo'));
    expect(day('lunedì 9 marzo, 3 appuntamenti')).toBeTruthy();

    await wait(30_000);
    expect(agendaDay()).toEqual({
      header: 'Mercoledì 11 Marzo 2026',
      chosen: ['mercoledì 11 marzo, 5 appuntamenti'],
      firstShown: 'lunedì 9 marzo, 6 appuntamenti',
      cards: 0,
    });
  });

  // The night of a clock change: the timer counts the day's 23 or 25 hours.
  it.each`
    change                   | saturdayEvening           | sundayHours | sunday                        | monday
    ${'forward, late March'} | ${'2026-03-28T22:59:30Z'} | ${23}       | ${'Domenica 29 Marzo 2026'}   | ${'Lunedì 30 Marzo 2026'}
    ${'back, late October'}  | ${'2026-10-24T21:59:30Z'} | ${25}       | ${'Domenica 25 Ottobre 2026'} | ${'Lunedì 26 Ottobre 2026'}
  `(
    'moves on at each local midnight across the clock going $change',
    async ({ saturdayEvening, sundayHours, sunday, monday }) => {
      jest.setSystemTime(new Date(saturdayEvening));
      await showAgenda();
      await wait(30_000);
      expect(agendaDay().header).toBe(sunday);
      // A minute before the next midnight, then a minute after it.
      await wait(sundayHours * 3_600_000 - 60_000);
      expect(agendaDay().header).toBe(sunday);
      await wait(120_000);
      expect(agendaDay().header).toBe(monday);
      expect(agendaDay().chosen).toEqual([expect.stringMatching(/^lunedì/)]);
    },
  );

  it('catches up when the app comes back to the foreground after the device slept', async () => {
    jest.setSystemTime(new Date('2026-03-08T22:00:00Z'));
    await showAgenda();
    expect(agendaDay().header).toBe('Domenica 8 Marzo 2026');
    // Asleep through the night: the clock moved on, no timer ran.
    jest.setSystemTime(new Date('2026-03-09T07:00:00Z'));
    const changes = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .map(([, listener]) => listener);
    act(() => changes.at(-1)?.('active'));
    expect(agendaDay().header).toBe('Lunedì 9 Marzo 2026');
  });
});
