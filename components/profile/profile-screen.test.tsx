/*
 * Renders the app at the profile route and checks the card, the settings and the sign-out through
 * the screen, the stores and the persisted record. Most tests enter through openProfile, which
 * signs in, renders and waits for the heading. The stores outlive a single test, so the hooks
 * reset them before each one and put the real logout back afterwards. The sign-out tests replace
 * the native alert with a mock and press its buttons by calling their handlers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import expoPackage from 'expo/package.json';
import { Alert, type AlertButton } from 'react-native';

import { useAuthStore, type AuthUser } from '@/stores/auth-store';
import { useUIStore } from '@/stores/ui-store';
import {
  demoUser,
  getSwitch,
  isSwitchOn,
  persistedAuth,
  renderApp,
  resetStores,
  signIn,
  windows,
  type WindowSize,
} from '@/test-utils';

/**
 * Labels with their starting values, written out rather than imported from initialSwitches, so
 * that a changed default fails here. The order of the entries is the order in which switchValues
 * reports.
 */
const SWITCHES = [
  ['Notifiche push', true],
  ['Accesso biometrico', false],
  ['Dark Mode', true],
  ['Sincronizzazione auto', true],
] as const;

/**
 * Keeps the part before the first dot, so a version such as 56.1.2 gives "56", the same cut
 * sdkLabel makes.
 */
const sdkMajor = expoPackage.version.split('.')[0];
/**
 * Read while the module loads, before a test can put a mock in its place, so it is the genuine
 * action that afterEach restores.
 */
const realLogout = useAuthStore.getState().logout;

/**
 * Both options and the whole argument have defaults, so a plain openProfile() means the demo user
 * on a phone.
 */
async function openProfile({ user = demoUser, window = windows.phone }: { user?: AuthUser; window?: WindowSize } = {}) {
  // Signing in comes before rendering, so the first render already finds the user.
  signIn(user);
  const result = renderApp({ url: '/profilo', window });
  // The getBy queries in the tests do not wait, so the screen has to be there before this function
  // returns.
  await screen.findByRole('heading', { name: 'Profilo' });
  return result;
}

/** The persisted record's state while it holds a sign-in; null once none is kept. */
async function signedInRecord() {
  const record = (await persistedAuth()) as { state?: Record<string, unknown> } | null;
  const state = record?.state;
  // A record may remain after sign-out with its fields emptied, and that counts as no sign-in. All
  // three must be cleared: a leftover token alone makes this return the state, and the sign-out
  // test fails.
  if (!state || (!state.isAuthenticated && state.user === null && state.accessToken === null)) return null;
  return state;
}

const switchFor = (label: string) => getSwitch(label);
/**
 * Gives one boolean per entry of SWITCHES in the same order, so two readings can be compared
 * position by position.
 */
const switchValues = () => SWITCHES.map(([label]) => isSwitchOn(switchFor(label)));

beforeEach(async () => {
  await resetStores();
  // Reading the storage back is awaited here, so that a late load cannot overwrite the user a test
  // signs in.
  await act(() => useAuthStore.persist.rehydrate());
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks undoes spies such as the one on Alert, but not a function placed with
  // setState, so logout needs its own reset.
  useAuthStore.setState({ logout: realLogout });
});

describe('profile card', () => {
  it('shows the signed-in doctor, the practice and the fixed figures', async () => {
    await openProfile();
    expect(screen.getByText(`Dr. ${demoUser.nome} ${demoUser.cognome}`)).toBeTruthy();
    expect(screen.getByText('Medicina Generale')).toBeTruthy();
    expect(screen.getByText(demoUser.email)).toBeTruthy();
    // getByText throws on several matches, so this also shows that the word stands on the card
    // once, as the badge; the role line carries the specialisation.
    expect(screen.getByText('Medico')).toBeTruthy();
    expect(screen.getByText(demoUser.clinica.nome)).toBeTruthy();
    // The avatar's initials are hidden from assistive technology, which is why both lookups have
    // to ask for hidden elements.
    const initials = `${demoUser.nome[0]}${demoUser.cognome[0]}`.toUpperCase();
    expect(
      within(screen.getByTestId('avatar-initials', { includeHiddenElements: true })).getByText(initials, {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // "Rating" matches although the label starts with a blank, since text queries trim by default.
    for (const text of ['1.247', '38', '4.8', 'Questo mese', 'Rating']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('falls back to neutral texts while there is no user', async () => {
    // Signed in without a user is the state the fallbacks exist for. openProfile cannot produce
    // it, as it always signs a user in.
    useAuthStore.setState({ isAuthenticated: true, user: null });
    renderApp({ url: '/profilo' });
    await screen.findByRole('heading', { name: 'Profilo' });

    expect(
      within(screen.getByTestId('avatar-initials', { includeHiddenElements: true })).getByText('UT', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // The identity normalizer keeps the trailing blank in the comparison; the default one would
    // trim it away.
    expect(screen.getByText('Dr. ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('Medico')).toBeTruthy();
    expect(screen.getByText('Utente')).toBeTruthy();
    expect(screen.getByText('Studio Medico')).toBeTruthy();
  });

  it.each([
    ['medico', 'Medico'],
    ['infermiere', 'infermiere'],
    ['Amministratore di studio', 'Amministratore di studio'],
  ])('shows the role badge for ruolo %p as %p', async (ruolo, badge) => {
    await openProfile({ user: { ...demoUser, ruolo } });
    expect(screen.getByText(badge)).toBeTruthy();
    // The demo user's role line shows a specialisation, so a "Medico" found here could only come
    // from a wrongly mapped badge.
    if (ruolo !== 'medico') expect(screen.queryByText('Medico')).toBeNull();
  });

  it('shows "Medico" as the role line of a user without a specialisation', async () => {
    // The other role keeps the badge from reading "Medico", so the single match has to be the role
    // line.
    await openProfile({ user: { ...demoUser, specializzazione: '', ruolo: 'infermiere' } });
    expect(screen.getByText('Medico')).toBeTruthy();
    expect(screen.queryByText('Medicina Generale')).toBeNull();
  });
});

describe('settings switches', () => {
  it('start on, off, on, on', async () => {
    await openProfile();
    expect(switchValues()).toEqual(SWITCHES.map(([, on]) => on));
  });

  it.each(SWITCHES)('a tap on the "%s" row outside its switch changes nothing', async (label) => {
    await openProfile();
    const before = switchValues();
    // Pressing the label reaches a handler only if the row itself has one, and a switch row gets
    // none.
    fireEvent.press(screen.getByText(label));
    expect(switchValues()).toEqual(before);
    expect(useUIStore.getState().toasts).toEqual([]);
  });

  it.each(SWITCHES)('flipping "%s" changes only that switch', async (label, on) => {
    await openProfile();
    fireEvent(switchFor(label), 'valueChange', !on);
    // Builds the expected list from the starting values with one entry inverted: for "Dark Mode"
    // it is true, false, false, true.
    expect(switchValues()).toEqual(SWITCHES.map(([other, value]) => (other === label ? !on : value)));
    // Dark Mode is a showcase switch: the subtitle and the theme stay as they are.
    expect(screen.getByText('Sempre attiva (consigliata)')).toBeTruthy();
  });

  it('keeps a switch row out of the buttons, with its switch enabled', async () => {
    await openProfile();
    for (const [label] of SWITCHES) {
      expect(switchFor(label)).toBeEnabled();
      // The pattern is tied to the start only, so a button whose name goes on after the label
      // would be caught as well.
      expect(screen.queryByRole('button', { name: new RegExp(`^${label}`) })).toBeNull();
    }
  });
});

describe('settings rows', () => {
  it.each([
    ['Cambia password', 'Funzione disponibile a breve', 'info'],
    ['Lingua', 'Lingua cambiata', 'success'],
    ['Centro assistenza', 'Apertura documentazione...', 'info'],
  ])('"%s" queues exactly one toast "%s" of type %s', async (label, message, type) => {
    await openProfile();
    fireEvent.press(screen.getByText(label));
    // Comparing the whole array proves that there is exactly one toast. The id is generated, so
    // only its type is checked.
    expect(useUIStore.getState().toasts).toEqual([{ id: expect.any(String), message, type, duration: 3000 }]);
    // The language row reports success but its displayed value stays the same.
    expect(screen.getByText('Italiano')).toBeTruthy();
  });

  it('"Versione app" shows the version and the kit, and a press changes nothing', async () => {
    const result = await openProfile();
    const value = screen.getByText(`1.0.0 (Expo SDK ${sdkMajor})`);
    const before = { ui: useUIStore.getState(), switches: switchValues() };
    fireEvent.press(value);
    // toBe compares references. A zustand store makes a new state object when it is updated, so
    // the same object means that nothing was written.
    expect(useUIStore.getState()).toBe(before.ui);
    expect(switchValues()).toEqual(before.switches);
    expect(result.getPathname()).toBe('/profilo');
  });

  it.each([
    {
      entry: 'the header button',
      press: () => fireEvent.press(screen.getByRole('button', { name: 'Assistente AI' })),
      context: 'profilo',
    },
    {
      entry: 'the "Orvessa AI" row',
      press: () => fireEvent.press(screen.getByText('Orvessa AI')),
      context: null,
    },
  ])('$entry opens the assistant with context $context', async ({ press, context }) => {
    // Starts from a context that neither entry uses. The expected null must therefore be written
    // by the press and cannot be left over from the initial state.
    useUIStore.setState({ aiDrawerContext: 'agenda' });
    await openProfile();
    press();
    expect(useUIStore.getState()).toMatchObject({ isAIDrawerOpen: true, aiDrawerContext: context });
  });

  it('shows the "PRO" badge on the "Orvessa AI" row', async () => {
    await openProfile();
    expect(within(screen.getByRole('button', { name: /^Orvessa AI/ })).getByText('PRO')).toBeTruthy();
  });

  it('draws every section title, the footer and the two-pane layout alike', async () => {
    for (const window of [windows.phone, windows.tabletLandscape]) {
      const view = await openProfile({ window });
      for (const title of ['Notifiche', 'Sicurezza', 'Preferenze', 'Piano & AI', 'Supporto']) {
        expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      }
      expect(screen.getByText('Orvessa v1.0.0')).toBeTruthy();
      expect(screen.getByText(/ • P\.IVA \d+$/)).toBeTruthy();
      // Removes the first tree before the next window size is rendered, so two copies of the app
      // never share the stores.
      view.unmount();
    }
  });
});

describe('sign-out', () => {
  function lastAlert(spy: jest.SpyInstance) {
    // Takes the most recent call, whose arguments are the title, the message and the buttons.
    const [title, message, buttons] = spy.mock.calls.at(-1) as [string, string, AlertButton[]];
    return { title, message, buttons };
  }

  async function askToSignOut() {
    // The mock shows nothing and presses nothing; a test decides the answer by calling a button's
    // onPress.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const result = await openProfile();
    // The record is written asynchronously. Waiting for it first gives the later check its
    // meaning, since null could otherwise mean that it had never been stored.
    await waitFor(async () => expect(await signedInRecord()).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Disconnetti' }));
    expect(alert).toHaveBeenCalledTimes(1);
    return { result, ...lastAlert(alert) };
  }

  it('asks with the title, the message and "Annulla" before "Disconnetti"', async () => {
    const { title, message, buttons } = await askToSignOut();
    expect(title).toBe('Disconnetti');
    expect(message).toBe("Sei sicuro di voler uscire dall'applicazione?");
    // The order is part of the contract: the other tests take "Annulla" as buttons[0] and
    // "Disconnetti" as buttons[1].
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Annulla', 'cancel'],
      ['Disconnetti', 'destructive'],
    ]);
  });

  it('"Annulla" leaves the user signed in on the profile', async () => {
    const { result, buttons } = await askToSignOut();
    act(() => buttons[0].onPress?.());
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: demoUser });
    expect(await signedInRecord()).toEqual(expect.objectContaining({ user: demoUser }));
    expect(result.getPathname()).toBe('/profilo');
  });

  it('"Disconnetti" clears the sign-in and its record, then replaces the route with the login', async () => {
    const { result, buttons } = await askToSignOut();
    // The async form of act also lets the promises and state updates started by the handler settle
    // before the checks run.
    await act(async () => buttons[1].onPress?.());
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      user: null,
      accessToken: null,
      refreshToken: null,
    });
    expect(await signedInRecord()).toBeNull();
    expect(result.getPathname()).toBe('/login');
    expect(await screen.findByRole('button', { name: 'Accedi' })).toBeTruthy();
  });

  it('signs out once, before leaving the profile, however often the confirm is pressed', async () => {
    const pathsAtLogout: string[] = [];
    // The render result does not exist yet when the mock is created, so this placeholder is
    // replaced once the app is on screen and before the first press.
    let getPathname = () => '';
    const logout = jest.fn(() => {
      pathsAtLogout.push(getPathname());
      realLogout();
    });
    // Must happen before the app renders, so that the profile picks up the mock and not the real
    // action.
    useAuthStore.setState({ logout });
    const { result, buttons } = await askToSignOut();
    getPathname = result.getPathname;
    // The three presses run back to back inside one act, with no redraw awaited between them, so
    // the guard against a second sign-out has to take effect at once.
    await act(async () => {
      buttons[1].onPress?.();
      buttons[1].onPress?.();
      buttons[1].onPress?.();
    });
    expect(logout).toHaveBeenCalledTimes(1);
    // One entry with the profile's path shows that logout ran before the route changed.
    expect(pathsAtLogout).toEqual(['/profilo']);
    expect(result.getPathname()).toBe('/login');
  });
});
