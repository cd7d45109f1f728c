/*
 * Drives the clinical record inside the whole app, from its route, once in the phone layout and
 * once in the tablet landscape one. Each test signs in, opens the chart and waits for its heading,
 * then presses tabs or buttons and reads back what is on screen. A section is recognised by its
 * headline and a tab by its role and label. The stores are shared by the tests, so they are reset
 * before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Activity from 'lucide-react-native/icons/activity';
import { Modal, StyleSheet } from 'react-native';

import { colors } from '@/components/ui/theme';
import { useAuthStore } from '@/stores/auth-store';
import { useUIStore } from '@/stores/ui-store';
import { renderApp, resetStores, signIn, windows, type WindowSize } from '@/test-utils';

/**
 * The title differs by layout and names are matched in full, so waiting for "Cartella" also shows
 * that the phone layout's "Cartella Clinica" was not drawn.
 */
const LAYOUTS = [
  ['phone', windows.phone, 'Cartella Clinica'],
  ['tablet landscape', windows.tabletLandscape, 'Cartella'],
] as const;

/**
 * Each tab label goes with a text that marks its section. The figures come from the seed: five
 * prescriptions and two notes, so a change there has to be repeated here.
 */
const SECTIONS = [
  ['Parametri', 'Ultima rilevazione: 15/02/2026'],
  ['Terapia', '5 farmaci in terapia'],
  ['Esami', 'Esami diagnostici'],
  ['Note', '2 note cliniche'],
] as const;

const CONDITIONS = ['Cardiopatia ischemica', 'BPCO', 'Insufficienza renale'];

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Collects the selected labels instead of asking about one tab, so an expected ['Note'] also fails
 * when a second tab stays selected.
 */
const selectedLabels = () =>
  SECTIONS.map(([label]) => label).filter((label) => screen.queryByRole('tab', { name: label, selected: true }));
/**
 * Same idea for the sections: the result lists the headlines on screen, so a section left mounted
 * beside the new one shows up as an extra entry.
 */
const shownHeadlines = () =>
  SECTIONS.filter(([, headline]) => screen.queryByText(headline)).map(([, headline]) => headline);
/**
 * Flattening merges the style array with later entries winning, which gives the colour actually
 * drawn: the chosen style's colour where there is one, else the base style's.
 */
const colorOf = (label: string) => StyleSheet.flatten(within(tab(label)).getByText(label).props.style).color;
/**
 * A Modal can stay in the tree while closed, so the visible prop decides whether it counts as
 * open.
 */
const presentedModals = () => screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible);

async function openChart(window: WindowSize, title: string) {
  // Signing in comes before the render, so that the app already has its account when it resolves
  // the route.
  signIn();
  renderApp({ url: '/clinica', window });
  await screen.findByRole('heading', { name: title });
}

beforeEach(async () => {
  await resetStores();
  // Runs after the reset, so the auth store reads back what the reset left in storage; act lets
  // the resulting updates finish before a test renders.
  await act(() => useAuthStore.persist.rehydrate());
});

describe.each(LAYOUTS)('the clinical record on the %s', (layout, window, title) => {
  it('opens on "Parametri" with its tab highlighted and the others grey', async () => {
    await openChart(window, title);
    expect(shownHeadlines()).toEqual(['Ultima rilevazione: 15/02/2026']);
    expect(tab('Parametri')).toBeSelected();
    for (const label of ['Terapia', 'Esami', 'Note']) {
      expect(tab(label)).not.toBeSelected();
      // the chips' grey is the fixed muted one; the side rows' grey is the readable light one
      expect(colorOf(label)).toBe(layout === 'phone' ? colors.muted : colors.textSoft);
    }
    // Icons take their colour as a prop and not from a style, so it is read from the icon element
    // itself.
    expect(tab('Parametri').findByType(Activity).props.color).toBe(colors.accent);
    if (layout === 'phone') {
      expect(colorOf('Parametri')).toBe(colors.accent);
      expect(StyleSheet.flatten(tab('Parametri').props.style)).toMatchObject({
        borderColor: colors.accent,
        backgroundColor: colors.accentTint15,
      });
      // An unselected chip has a border too, so the colour is compared and not the border's
      // presence.
      expect(StyleSheet.flatten(tab('Terapia').props.style).borderColor).not.toBe(colors.accent);
    } else {
      expect(StyleSheet.flatten(within(tab('Parametri')).getByText('Parametri').props.style)).toMatchObject({
        color: colors.white,
        fontWeight: '700',
      });
      expect(within(tab('Parametri')).getByTestId('chosen-tab-bar')).toHaveStyle({
        width: 3,
        backgroundColor: colors.accent,
      });
      // The bar is mounted for the chosen row alone, so here its absence is what counts.
      expect(within(tab('Terapia')).queryByTestId('chosen-tab-bar')).toBeNull();
    }
  });

  it.each(SECTIONS)('shows only the section of "%s" once its tab is pressed', async (label, headline) => {
    await openChart(window, title);
    fireEvent.press(tab(label));
    expect(shownHeadlines()).toEqual([headline]);
    expect(selectedLabels()).toEqual([label]);
  });

  it('changes nothing when the selected tab is pressed again', async () => {
    await openChart(window, title);
    fireEvent.press(tab('Esami'));
    // Taken after the first press: the second one must leave the entire rendered tree equal, not
    // just the selection.
    const before = screen.toJSON();
    fireEvent.press(tab('Esami'));
    expect(screen.toJSON()).toEqual(before);
    expect(selectedLabels()).toEqual(['Esami']);
  });

  it('shows who the chart belongs to, with the allergy banner', async () => {
    await openChart(window, title);
    expect(screen.getByText('Esposito Giuseppe')).toBeTruthy();
    expect(screen.getByText('73 anni • A+')).toBeTruthy();
    expect(screen.getByText('Allergie: Lattosio')).toBeTruthy();
    const tags = screen.queryAllByTestId('condition-tag').map((node) => within(node).getByText(/./).props.children);
    expect(tags).toEqual(layout === 'phone' ? CONDITIONS : []);
  });

  it('opens the assistant with the word "clinica" and closes it on the back request', async () => {
    await openChart(window, title);
    expect(presentedModals()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Assistente AI' }));
    // The button has to set both fields: one opens the drawer, the other records the screen it was
    // opened from.
    expect(useUIStore.getState()).toMatchObject({ isAIDrawerOpen: true, aiDrawerContext: 'clinica' });
    expect(screen.getByText('Orvessa Intelligence')).toBeTruthy();

    // React Native calls onRequestClose for the Android back button; the test calls the prop
    // directly, inside act because it updates the store.
    act(() => presentedModals()[0].props.onRequestClose());
    expect(useUIStore.getState()).toMatchObject({ isAIDrawerOpen: false, aiDrawerContext: null });
    expect(screen.queryByText('Orvessa Intelligence')).toBeNull();
  });

  // The controls are functions because this table is built before anything is rendered; the query
  // must wait until the tab has been pressed.
  it.each([
    ['Esami', () => screen.getByRole('button', { name: /Creatinina, eGFR/ })],
    ['Note', () => screen.getByRole('button', { name: '+ Nuova nota' })],
  ])('leaves the screen and the stores alone on a press in "%s"', async (label, control) => {
    await openChart(window, title);
    fireEvent.press(tab(label));
    // Spreading copies the top-level fields, so the comparison still sees the old values even if a
    // press were to change the state object in place.
    const before = { tree: screen.toJSON(), ui: { ...useUIStore.getState() }, auth: { ...useAuthStore.getState() } };
    fireEvent.press(control());
    expect({ tree: screen.toJSON(), ui: { ...useUIStore.getState() }, auth: { ...useAuthStore.getState() } }).toEqual(
      before,
    );
    expect(screen).toHavePathname('/clinica');
  });
});
