import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '@/components/ui/theme';
import { tabs } from '@/routes/(tabs)/_layout';
import { AUTH_STORAGE_KEY, useAuthStore } from '@/stores/auth-store';
import { demoUser, renderApp, resetStores, setWindowSize, signIn, windows } from '@/test-utils';

beforeEach(resetStores);

async function restoreFrom(record: unknown) {
  await AsyncStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify(record));
  await act(() => useAuthStore.persist.rehydrate());
}

describe('start screen', () => {
  it('sends a visitor without a record to the login', async () => {
    await act(() => useAuthStore.persist.rehydrate());
    renderApp({ url: '/' });
    expect(await screen.findByRole('button', { name: 'Accedi' })).toBeTruthy();
    expect(screen).toHavePathname('/login');
  });

  it('sends a restored signed-in user to the agenda', async () => {
    await restoreFrom({
      state: { isAuthenticated: true, user: demoUser, accessToken: 'a', refreshToken: 'r' },
      version: 0,
    });
    renderApp({ url: '/' });
    expect(await screen.findByRole('heading', { name: 'Agenda' })).toBeTruthy();
    expect(screen).toHavePathname('/agenda');
  });

  it('sends a restored signed-in user who opens the login to the agenda', async () => {
    await restoreFrom({
      state: { isAuthenticated: true, user: demoUser, accessToken: 'a', refreshToken: 'r' },
      version: 0,
    });
    renderApp({ url: '/login' });
    expect(await screen.findByRole('heading', { name: 'Agenda' })).toBeTruthy();
    expect(screen).toHavePathname('/agenda');
    expect(screen.queryByRole('button', { name: 'Accedi' })).toBeNull();
  });

  it('waits for a slow restore before deciding', async () => {
    let release: (text: string) => void = () => {};
    const slowRead = new Promise<string>((resolve) => (release = resolve));
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(slowRead as never);
    const restoring = useAuthStore.persist.rehydrate();

    renderApp({ url: '/' });
    expect(screen.getByLabelText('Caricamento')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accedi' })).toBeNull();

    await act(async () => {
      release(
        JSON.stringify({
          state: { isAuthenticated: true, user: demoUser, accessToken: 'a', refreshToken: 'r' },
        }),
      );
      await restoring;
    });
    expect(await screen.findByRole('heading', { name: 'Agenda' })).toBeTruthy();
  });

  it('sends a signed-out deep link to a tab to the login', async () => {
    await act(() => useAuthStore.persist.rehydrate());
    renderApp({ url: '/pazienti' });
    expect(await screen.findByRole('button', { name: 'Accedi' })).toBeTruthy();
    expect(screen).toHavePathname('/login');
  });
});

describe('status bar', () => {
  // Android draws the app under its status bar (edge to edge): the bar has no
  // colour of its own there, and what shows through is the root's background.
  it('shows light content over the dark background', async () => {
    await act(() => useAuthStore.persist.rehydrate());
    renderApp({ url: '/login' });
    await screen.findByRole('button', { name: 'Accedi' });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    expect(
      StyleSheet.flatten(screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')[0].props.style),
    ).toMatchObject({
      backgroundColor: colors.background,
      flex: 1,
    });
  });
});

describe('tab shell', () => {
  beforeEach(async () => {
    await act(() => useAuthStore.persist.rehydrate());
  });

  it('shows the bottom bar with every tab on a phone', async () => {
    signIn();
    renderApp({ url: '/agenda', window: windows.phone });
    await screen.findByRole('heading', { name: 'Agenda' });
    for (const { title } of tabs) {
      expect(screen.getAllByLabelText(title).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('Gestione Studio')).toBeNull();
  });

  it('shows the sidebar with the chosen row in tablet landscape and replaces on a row', async () => {
    signIn();
    renderApp({ url: '/agenda', window: windows.tabletLandscape });
    expect(await screen.findByText('Gestione Studio')).toBeTruthy();
    expect(screen.getByText('Orvessa')).toBeTruthy();
    const menu = within(screen.getByLabelText('Menu principale'));
    expect(menu.getAllByRole('tab').map((row) => row.props.accessibilityLabel ?? row.props['aria-label'])).toEqual(
      tabs.map(({ title }) => title),
    );
    expect(screen.getByRole('tab', { name: 'Agenda' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Clinica' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Clinica' }));
    // The row answers the touch at once; its screen follows.
    expect(screen.getByRole('tab', { name: 'Clinica' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Agenda' })).not.toBeSelected();
    expect(await screen.findByRole('heading', { name: 'Cartella' })).toBeTruthy();
    expect(screen).toHavePathname('/clinica');
    expect(screen.getByRole('tab', { name: 'Clinica' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Agenda' })).not.toBeSelected();
  });

  it("draws the chosen row's icon in the accent at stroke 2.5 and the others grey at 1.8, also after a choice", async () => {
    signIn();
    renderApp({ url: '/agenda', window: windows.tabletLandscape });
    await screen.findByText('Gestione Studio');
    // The icon's root as it shows: an icon under a hidden view is not seen.
    const shownIcon = (name: string) => {
      const hidden = (node: ReactTestInstance) => {
        for (let at: ReactTestInstance | null = node; at; at = at.parent) {
          if (StyleSheet.flatten(at.props.style)?.display === 'none') return true;
        }
        return false;
      };
      const roots = screen
        .getByRole('tab', { name })
        .findAll((node) => /^RNSVGSvgView/.test(String(node.type)) && !hidden(node));
      expect(roots).toHaveLength(1);
      return { stroke: roots[0].props.stroke, strokeWidth: roots[0].props.strokeWidth };
    };
    const chosen = { stroke: colors.accent, strokeWidth: 2.5 };
    const other = { stroke: colors.textFaint, strokeWidth: 1.8 };

    const titles = tabs.map(({ title }) => title);
    const only = (chosenTitle: string) => titles.map((title) => (title === chosenTitle ? chosen : other));
    expect(titles.map(shownIcon)).toEqual(only('Agenda'));
    fireEvent.press(screen.getByRole('tab', { name: 'Clinica' }));
    expect(titles.map(shownIcon)).toEqual(only('Clinica'));
    await screen.findByRole('heading', { name: 'Cartella' });
    expect(titles.map(shownIcon)).toEqual(only('Clinica'));
  });

  it('goes to the last of two sidebar rows touched in quick succession', async () => {
    signIn();
    renderApp({ url: '/agenda', window: windows.tabletLandscape });
    await screen.findByText('Gestione Studio');

    fireEvent.press(screen.getByRole('tab', { name: 'Clinica' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Profilo' }));
    expect(screen.getByRole('tab', { name: 'Profilo' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Clinica' })).not.toBeSelected();
    expect(await screen.findByRole('button', { name: 'Disconnetti' })).toBeTruthy();
    expect(screen).toHavePathname('/profilo');
    expect(screen.queryByRole('heading', { name: 'Cartella' })).toBeNull();
  });

  it('brings the chosen screen back to its start on a touch of its own row', async () => {
    signIn();
    renderApp({ url: '/agenda', window: windows.tabletLandscape });
    fireEvent.press(await screen.findByRole('button', { name: /^10:30 - 11:00, / }));
    expect(screen.getByRole('heading', { name: 'Dettaglio Appuntamento' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Agenda' }));
    expect(await screen.findByRole('button', { name: /^10:30 - 11:00, / })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Dettaglio Appuntamento' })).toBeNull();
    expect(screen).toHavePathname('/agenda');
    expect(screen.getByRole('tab', { name: 'Agenda' })).toBeSelected();
  });

  it('swaps the sidebar for the bar when the window turns upright, keeping the sign-in', async () => {
    signIn();
    renderApp({ url: '/pazienti', window: windows.tabletLandscape });
    expect(await screen.findByText('Gestione Studio')).toBeTruthy();
    setWindowSize(windows.tabletPortrait);
    await waitFor(() => expect(screen.queryByText('Gestione Studio')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Pazienti' })).toBeTruthy();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });
});
