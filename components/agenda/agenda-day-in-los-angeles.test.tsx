/**
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
// West of UTC the UTC date runs ahead: from 16:00 or 17:00 it is already tomorrow's.
import { act, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/stores/auth-store';
import { renderApp, resetStores, signIn } from '@/test-utils';

beforeEach(async () => {
  jest.useFakeTimers();
  // Signing in comes last, so that the stored state merged in by rehydrate cannot land on top of
  // it.
  await resetStores();
  await act(() => useAuthStore.persist.rehydrate());
  signIn();
});
afterEach(() => jest.useRealTimers());

const day = (words: string) => screen.getByRole('tab', { name: new RegExp(`^${words}(,|$)`) });

it('shows the local day at 17:00 in Los Angeles, and the next one from its midnight', async () => {
  // Tuesday 10 March 2026, 17:00 PDT: Wednesday 00:00 in UTC.
  jest.setSystemTime(new Date('2026-03-11T00:00:00Z'));
  // Rendered only after the clock is set, so the agenda opens on the 10th.
  renderApp({ url: '/agenda' });
  await screen.findByRole('heading', { name: 'Agenda' });
  expect(screen.getByText('Martedì 10 Marzo 2026')).toBeTruthy();
  expect(day('martedì 10 marzo, 6 appuntamenti')).toBeSelected();
  expect(screen.getAllByRole('button', { name: /^\d\d:\d\d - \d\d:\d\d, / })).toHaveLength(6);

  // Seven hours from 17:00 reach midnight exactly. The async advance also lets promises settle
  // between timers, and act applies the resulting updates.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(7 * 3_600_000);
  });
  expect(screen.getByText('Mercoledì 11 Marzo 2026')).toBeTruthy();
  // Six again, because the seeded appointments are placed around today and move with it.
  expect(day('mercoledì 11 marzo, 6 appuntamenti')).toBeSelected();
});
