/*
 * Sends Android's back event to the running app and checks what it does from a second tab and then
 * from the agenda. The same test runs once per navigation presentation, chosen by window size
 * alone, so both must treat the button alike.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { useAuthStore } from '@/stores/auth-store';
import { renderApp, resetStores, signIn, windows, type WindowSize } from '@/test-utils';

// Android's back button, as the platform sends it to the app.
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(async () => {
  await resetStores();
  await act(() => useAuthStore.persist.rehydrate());
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['the bottom bar', windows.phone, 'tab'],
  ['the sidebar', windows.tabletLandscape, 'tab'],
] as const)('the back button with %s', (_presentation, window: WindowSize, role) => {
  it('goes from another tab back to the agenda, and leaves the app from the agenda', async () => {
    // `exitApp` is replaced by an empty function, so leaving the app is only recorded and the test
    // can go on.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    signIn();
    renderApp({ url: '/agenda', window });
    await screen.findByRole('heading', { name: 'Agenda' });

    fireEvent.press(screen.getByRole(role, { name: 'Pazienti' }));
    // The second tab's screen must have arrived before the press, or back would act on the agenda.
    await screen.findByText('8 pazienti totali');
    pressBack();
    expect(await screen.findByRole('heading', { name: 'Agenda' })).toBeTruthy();
    expect(screen).toHavePathname('/agenda');
    expect(exitApp).not.toHaveBeenCalled();

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
