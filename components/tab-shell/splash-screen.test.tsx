/*
 * Checks how long the native splash stays up: from the loading of the root layout until the stored
 * sign-in has been read back and the user's first screen is there. The storage read is held open
 * by hand, so each test can look at the app before and after it ends. The mocked splash calls are
 * shared by the tests here, so their record is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { SplashScreen } from 'expo-router';

import { useAuthStore } from '@/stores/auth-store';
import { demoUser, renderApp, resetStores } from '@/test-utils';

// The router's splash calls, recorded: the native splash itself is the phone's.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  SplashScreen: { hide: jest.fn(), preventAutoHideAsync: jest.fn(() => Promise.resolve(true)) },
}));

const hide = jest.mocked(SplashScreen.hide);
const signedIn = { state: { isAuthenticated: true, user: demoUser, accessToken: 'a', refreshToken: 'r' } };
const signedOut = { state: { isAuthenticated: false, user: null, accessToken: null, refreshToken: null } };

beforeEach(async () => {
  await resetStores();
  hide.mockClear();
});

/** Starts a restore of `record` that finishes only when the returned function is awaited. */
function slowRestore(record: unknown) {
  // The promise's executor runs at once, so `release` is already the real resolver when the
  // function below is returned.
  let release: () => void = () => {};
  const read = new Promise<string>((resolve) => (release = () => resolve(JSON.stringify(record))));
  // Holds the next storage read only; later reads go through as usual.
  jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read as never);
  const restoring = useAuthStore.persist.rehydrate();
  return () =>
    act(async () => {
      // The restore is awaited inside `act`, so the renders it causes are done before the test
      // goes on.
      release();
      await restoring;
    });
}

it('is held from the moment the root layout is loaded', async () => {
  // A fresh module registry runs the layout's top-level code again and gives the mock new
  // counters, hence the import of the splash from inside it.
  await jest.isolateModulesAsync(async () => {
    const { SplashScreen: isolated } = await import('expo-router');
    await import('@/routes/_layout');
    expect(isolated.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(isolated.hide).not.toHaveBeenCalled();
  });
});

it.each([
  ['the agenda', signedIn, { role: 'heading', name: 'Agenda' }],
  ['the login', signedOut, { role: 'button', name: 'Accedi' }],
] as const)(
  'stays over the start screen while the sign-in is read back, and goes when it has sent the user to %s',
  async (_where, record, { role, name }) => {
    const finish = slowRestore(record);
    renderApp({ url: '/' });
    // Lets effects and settled promises run first, so that a hide made too early would be recorded
    // by now.
    await act(async () => {});
    expect(screen.getByLabelText('Caricamento')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();

    await finish();
    expect(await screen.findByRole(role, { name })).toBeTruthy();
    expect(hide).toHaveBeenCalled();
  },
);

// A link that opens the app on another screen never shows the start screen.
it.each([
  ['/agenda', signedIn, { role: 'heading', name: 'Agenda' }],
  ['/pazienti', signedOut, { role: 'button', name: 'Accedi' }],
] as const)('goes on a link to %s once the sign-in is read back', async (url, record, { role, name }) => {
  const finish = slowRestore(record);
  renderApp({ url });
  await act(async () => {});
  expect(hide).not.toHaveBeenCalled();

  await finish();
  expect(await screen.findByRole(role, { name })).toBeTruthy();
  expect(hide).toHaveBeenCalled();
});
