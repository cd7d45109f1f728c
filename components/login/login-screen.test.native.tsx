import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { colors } from '@/components/ui/theme';
import { appInfo } from '@/data/app-info';
import { demoEmail, demoPassword } from '@/data/demo-account';
import { useAuthStore } from '@/stores/auth-store';
import { renderApp, resetStores, windows } from '@/test-utils';

beforeEach(async () => {
  await resetStores();
  await act(() => useAuthStore.persist.rehydrate());
});

async function openLogin() {
  renderApp({ url: '/login', window: windows.phone });
  return screen.findByRole('button', { name: 'Accedi' });
}

// Async, so that the sign-in's continuation after its timer runs inside act too.
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');

describe('login screen', () => {
  it('shows the prefilled demo account, the hint without the password, and the footer', async () => {
    await openLogin();
    expect(screen.getByRole('heading', { name: 'Accedi' })).toBeTruthy();
    expect(screen.getByText('Inserisci le tue credenziali per continuare')).toBeTruthy();
    expect(screen.getByText('Gestionale Medico Intelligente')).toBeTruthy();
    expect(emailField().props.value).toBe(demoEmail);
    expect(passwordField().props.value).toBe(demoPassword);
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(screen.getByText(`Demo: ${demoEmail}`)).toBeTruthy();
    expect(screen.queryByText(new RegExp(demoPassword.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))).toBeNull();
    expect(screen.getByText(`Orvessa v1.0.0 • ${appInfo.company}`)).toBeTruthy();
  });

  it('signs in with the prefilled account and reaches the agenda after 1200 ms', async () => {
    const button = await openLogin();
    fireEvent.press(button);
    expect(screen.getByRole('button', { name: 'Accesso in corso...' })).toBeDisabled();
    await wait(1199);
    expect(screen).toHavePathname('/login');
    await wait(1);
    expect(await screen.findByRole('heading', { name: 'Agenda' })).toBeTruthy();
    expect(screen).toHavePathname('/agenda');
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('shows the store message for a wrong password and takes it away at the next attempt', async () => {
    const button = await openLogin();
    fireEvent.changeText(passwordField(), 'sbagliata');
    fireEvent.press(button);
    await wait(1199);
    expect(screen.queryByText('Credenziali non valide')).toBeNull();
    await wait(1);
    expect(await screen.findByText('Credenziali non valide')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accedi' })).toBeEnabled();
    expect(passwordField().props.value).toBe('sbagliata');
    expect(screen).toHavePathname('/login');

    fireEvent.press(screen.getByRole('button', { name: 'Accedi' }));
    expect(screen.queryByText('Credenziali non valide')).toBeNull();
    await wait(1200);
    expect(await screen.findByText('Credenziali non valide')).toBeTruthy();
  });

  it('says so when a sign-out ends the sign-in while it waits, and signs in at the next press', async () => {
    const cancelled = "Accesso annullato per una disconnessione in un'altra scheda. Riprova.";
    const button = await openLogin();
    fireEvent.press(button);
    await wait(600);
    // As another of the browser's tabs signing out does.
    act(() => useAuthStore.getState().logout());
    await wait(600);
    expect(await screen.findByText(cancelled)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accedi' })).toBeEnabled();
    expect(emailField().props.value).toBe(demoEmail);
    expect(screen).toHavePathname('/login');

    fireEvent.press(screen.getByRole('button', { name: 'Accedi' }));
    expect(screen.queryByText(cancelled)).toBeNull();
    await wait(1200);
    expect(await screen.findByRole('heading', { name: 'Agenda' })).toBeTruthy();
  });

  it('passes the texts exactly as typed: a blank after the e-mail is refused', async () => {
    const button = await openLogin();
    fireEvent.changeText(emailField(), `${demoEmail} `);
    fireEvent.press(button);
    await wait(1200);
    expect(await screen.findByText('Credenziali non valide')).toBeTruthy();
  });

  it.each([
    ['Email', emailField],
    ['Password', passwordField],
  ])('disables "Accedi" while the %s field is empty and enables it with one character', async (_name, field) => {
    const button = await openLogin();
    fireEvent.changeText(field(), '');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    await wait(1200);
    expect(useAuthStore.getState().error).toBeNull();
    fireEvent.changeText(field(), 'x');
    expect(screen.getByRole('button', { name: 'Accedi' })).toBeEnabled();
  });

  it('moves to the password on "next" and signs in on "done" even with an empty e-mail', async () => {
    await openLogin();
    const password = passwordField().parent?.instance as { focus: jest.Mock };
    password.focus.mockClear();
    fireEvent(emailField(), 'submitEditing');
    expect(password.focus.mock.contexts).toEqual([password]);
    fireEvent.changeText(emailField(), '');
    expect(screen.getByRole('button', { name: 'Accedi' })).toBeDisabled();
    fireEvent(passwordField(), 'submitEditing');
    expect(screen.getByRole('button', { name: 'Accesso in corso...' })).toBeTruthy();
    await wait(1200);
    expect(await screen.findByText('Credenziali non valide')).toBeTruthy();
    expect(screen).toHavePathname('/login');
  });

  it('starts a second sign-in from "done" while one is under way; each finishes on its own', async () => {
    const button = await openLogin();
    fireEvent.changeText(passwordField(), 'sbagliata');
    fireEvent.press(button);
    await wait(600);
    fireEvent.changeText(passwordField(), demoPassword);
    fireEvent(passwordField(), 'submitEditing');
    await wait(600);
    expect(await screen.findByText('Credenziali non valide')).toBeTruthy();
    expect(screen).toHavePathname('/login');
    await wait(600);
    expect(await screen.findByRole('heading', { name: 'Agenda' })).toBeTruthy();
    expect(screen).toHavePathname('/agenda');
  });

  it.each([2, 3])('takes %i presses of "Accedi" that land before it redraws as one sign-in', async (presses) => {
    const original = useAuthStore.getState().login;
    const login = jest.fn(original);
    useAuthStore.setState({ login });
    try {
      const button = await openLogin();
      // one act: no redraw between the presses, as when they come faster than a frame
      act(() => {
        for (let press = 0; press < presses; press += 1) fireEvent.press(button);
      });
      expect(login).toHaveBeenCalledTimes(1);
      await wait(1200);
      expect(await screen.findByRole('heading', { name: 'Agenda' })).toBeTruthy();
      expect(login).toHaveBeenCalledTimes(1);
    } finally {
      useAuthStore.setState({ login: original });
    }
  });

  it('shows and hides the password with the eye button, whose label and icon follow', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Mostra password' }));
    expect(passwordField().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye-off', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Nascondi password' }));
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-eye', { includeHiddenElements: true })).toBeTruthy();
  });

  it('marks the focused field in the accent and unmarks it on blur', async () => {
    await openLogin();
    const frame = () => screen.getByTestId('Email-frame');
    expect(frame()).toHaveStyle({ borderColor: colors.control, backgroundColor: colors.line });
    fireEvent(emailField(), 'focus');
    expect(frame()).toHaveStyle({ borderColor: colors.accent, backgroundColor: colors.accentTint05 });
    expect(screen.getByTestId('Password-frame')).toHaveStyle({ borderColor: colors.control });
    fireEvent(emailField(), 'blur');
    expect(frame()).toHaveStyle({ borderColor: colors.control });
  });

  it(`keeps the form clear of the keyboard by ${Platform.OS === 'ios' ? 'padding on iOS' : 'its height on Android'}`, async () => {
    await openLogin();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(
      Platform.OS === 'ios' ? 'padding' : 'height',
    );
  });

  it('answers a touch on "Password dimenticata?" and does nothing else', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Password dimenticata?' }));
    await wait(1200);
    expect(screen).toHavePathname('/login');
    expect(useAuthStore.getState()).toMatchObject({ isLoading: false, error: null, isAuthenticated: false });
  });
});
