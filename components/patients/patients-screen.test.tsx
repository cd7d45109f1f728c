import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/ui/theme';
import { LayoutProvider } from '@/layout/device-layout';
import PazientiScreen from '@/routes/(tabs)/pazienti';
import { useAuthStore } from '@/stores/auth-store';
import { useUIStore } from '@/stores/ui-store';
import { renderApp, resetStores, setWindowSize, signIn, windows, type WindowSize } from '@/test-utils';

beforeEach(async () => {
  await resetStores();
  await act(() => useAuthStore.persist.rehydrate());
  signIn();
});

async function openPatients(window: WindowSize = windows.phone) {
  renderApp({ url: '/pazienti', window });
  await screen.findByText('8 pazienti totali');
}

const cards = () => screen.queryAllByRole('button', { name: /anni • CF:/ });
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const field = () => screen.getByLabelText('Cerca paziente');
const type = (text: string) => fireEvent.changeText(field(), text);
const chip = (label: string) => screen.getByRole('tab', { name: label });
const detail = () => screen.queryByRole('heading', { name: 'Scheda Paziente' });
const isHighlighted = (name: string) => StyleSheet.flatten(card(name).props.style).borderLeftWidth === 3;
const highlighted = () => cards().filter((node) => StyleSheet.flatten(node.props.style).borderLeftWidth === 3);

describe('list, search and filter', () => {
  it('starts with every patient', async () => {
    await openPatients();
    expect(screen.getByRole('heading', { name: 'Pazienti' })).toBeTruthy();
    expect(cards()).toHaveLength(8);
    expect(screen.getByText('8 risultati')).toBeTruthy();
    expect(chip('Tutti')).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Cancella ricerca' })).toBeNull();
  });

  it.each<[string, string, number, string]>([
    ['Attivo', '', 7, '7 risultati'],
    ['Inattivo', '', 1, '1 risultato'],
    ['Tutti', 'bianchi', 1, '1 risultato'],
    ['Tutti', 'rssmra', 1, '1 risultato'],
    ['Tutti', '   ', 8, '8 risultati'],
    ['Attivo', '   ', 7, '7 risultati'],
    ['Tutti', ' rossi', 0, '0 risultati'],
    ['Tutti', '3331234567', 0, '0 risultati'],
    ['Inattivo', 'rossi', 0, '0 risultati'],
  ])('the filter %s with the query %j shows %i cards', async (filter, query, count, countText) => {
    await openPatients();
    fireEvent.press(chip(filter));
    type(query);
    expect(cards()).toHaveLength(count);
    expect(screen.getByText(countText)).toBeTruthy();
    expect(chip(filter)).toBeSelected();
    expect(screen.queryByText('Nessun paziente trovato') !== null).toBe(count === 0);
    expect(screen.getByText('8 pazienti totali')).toBeTruthy();
  });

  it('shows the empty state with its hint', async () => {
    await openPatients();
    type('zzz');
    // decorative: hidden from screen readers
    expect(screen.queryByText('🔍')).toBeNull();
    expect(screen.getByText('🔍', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Nessun paziente trovato')).toBeTruthy();
    expect(screen.getByText('Prova a modificare i criteri di ricerca.')).toBeTruthy();
  });

  it('follows every keystroke in the same field and clears with the cross', async () => {
    await openPatients();
    const input = field();
    for (const [text, count] of [
      ['r', 6],
      ['ro', 2],
      ['ros', 1],
    ] as const) {
      type(text);
      expect(cards()).toHaveLength(count);
      // the same field instance: it was not remounted, so it keeps the focus
      expect(field()).toBe(input);
      expect(field().props.value).toBe(text);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Cancella ricerca' }));
    expect(field().props.value).toBe('');
    expect(cards()).toHaveLength(8);
    expect(screen.queryByRole('button', { name: 'Cancella ricerca' })).toBeNull();
  });

  it('offers the cross for a query of blanks only', async () => {
    await openPatients();
    type(' ');
    expect(screen.getByRole('button', { name: 'Cancella ricerca' })).toBeTruthy();
    expect(cards()).toHaveLength(8);
  });

  it('marks only the chosen chip', async () => {
    await openPatients();
    fireEvent.press(chip('Inattivo'));
    expect(chip('Inattivo')).toBeSelected();
    expect(chip('Tutti')).not.toBeSelected();
    expect(chip('Attivo')).not.toBeSelected();
    const look = StyleSheet.flatten(chip('Inattivo').props.style);
    expect(look).toMatchObject({ backgroundColor: colors.accentTint15, borderColor: colors.accent });
    expect(StyleSheet.flatten(chip('Tutti').props.style).borderColor).not.toBe(colors.accent);
  });
});

describe('selection by layout', () => {
  it.each<[keyof typeof windows, boolean]>([
    ['phone', false],
    ['tabletPortrait', false],
    ['tabletLandscape', true],
  ])('at the %s window the selected card is highlighted: %s', async (name, twoPanes) => {
    await openPatients(windows[name]);
    expect(screen.queryByText('Seleziona un paziente dalla lista') !== null).toBe(twoPanes);
    fireEvent.press(card('Rossi Mario'));
    expect(detail()).toBeTruthy();
    expect(isHighlighted('Rossi Mario')).toBe(twoPanes);
    expect(highlighted()).toHaveLength(twoPanes ? 1 : 0);
  });

  it('two panes: the prompt, one highlight, and the close button clears both', async () => {
    await openPatients(windows.tabletLandscape);
    expect(screen.getByText('👤', { includeHiddenElements: true })).toBeTruthy();
    expect(detail()).toBeNull();

    fireEvent.press(card('Bianchi Laura'));
    expect(screen.getByText('347 987 6543')).toBeTruthy();
    fireEvent.press(card('Esposito Giuseppe'));
    expect(screen.queryByText('347 987 6543')).toBeNull();
    expect(screen.getByText('061 234 5678')).toBeTruthy();
    expect(highlighted()).toEqual([card('Esposito Giuseppe')]);

    // pressing the selected card again changes nothing
    fireEvent.press(card('Esposito Giuseppe'));
    expect(detail()).toBeTruthy();
    expect(highlighted()).toEqual([card('Esposito Giuseppe')]);

    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(detail()).toBeNull();
    expect(highlighted()).toHaveLength(0);
    expect(screen.getByText('Seleziona un paziente dalla lista')).toBeTruthy();
  });

  it('two panes: query and filter leave the selection alone', async () => {
    await openPatients(windows.tabletLandscape);
    fireEvent.press(card('Rossi Mario'));

    type('bianchi');
    expect(screen.getByText('333 123 4567')).toBeTruthy();
    expect(highlighted()).toHaveLength(0);

    fireEvent.press(chip('Inattivo'));
    expect(screen.getByText('Nessun paziente trovato')).toBeTruthy();
    expect(screen.getByText('333 123 4567')).toBeTruthy();

    fireEvent.press(chip('Tutti'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancella ricerca' }));
    expect(isHighlighted('Rossi Mario')).toBe(true);
    expect(highlighted()).toHaveLength(1);
  });

  it('one pane: the sheet opens over the list and the close button clears it', async () => {
    await openPatients(windows.phone);
    fireEvent.press(card('Colombo Antonio'));
    expect(detail()).toBeTruthy();
    expect(screen.getByText('338 445 5667')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(detail()).toBeNull();
    expect(cards()).toHaveLength(8);
  });

  it('one pane: the back request clears the selection', async () => {
    await openPatients(windows.tabletPortrait);
    fireEvent.press(card('Greco Sofia'));
    fireEvent(screen.getByText('Scheda Paziente'), 'requestClose');
    expect(detail()).toBeNull();
    // nothing else moved: the query and filter are as they were
    expect(screen.getByText('8 risultati')).toBeTruthy();
  });

  it('one pane: the selection survives typing behind the sheet', async () => {
    await openPatients(windows.phone);
    fireEvent.press(card('Ricci Chiara'));
    type('greco');
    fireEvent.press(chip('Attivo'));
    expect(screen.getByText('349 778 8990')).toBeTruthy();
    expect(screen.getByText('1 risultato')).toBeTruthy();
  });

  it('a turn of the window shows the selection in the current layout', async () => {
    // The tab shell swaps its presentations on a turn; here the screen lives through it.
    setWindowSize(windows.tabletLandscape);
    renderRouter(
      {
        _layout: () => (
          <LayoutProvider>
            <Slot />
          </LayoutProvider>
        ),
        pazienti: PazientiScreen,
      },
      { initialUrl: '/pazienti' },
    );
    await screen.findByText('8 pazienti totali');
    type('ric');
    fireEvent.press(card('Ricci Chiara'));
    expect(isHighlighted('Ricci Chiara')).toBe(true);

    setWindowSize(windows.tabletPortrait);
    expect(detail()).toBeTruthy();
    expect(screen.queryByText('Seleziona un paziente dalla lista')).toBeNull();
    expect(isHighlighted('Ricci Chiara')).toBe(false);
    expect(field().props.value).toBe('ric');

    setWindowSize(windows.tabletLandscape);
    expect(isHighlighted('Ricci Chiara')).toBe(true);
    expect(screen.getByText('349 778 8990')).toBeTruthy();
  });

  it('presents the sheet only while the tab is focused', async () => {
    await openPatients(windows.phone);
    fireEvent.press(card('Rossi Mario'));
    expect(detail()).toBeTruthy();
    // the bottom bar's items are buttons on iOS and tabs on Android
    const barItem = (name: string) => screen.getByRole(/^(button|tab)$/, { name });
    fireEvent.press(barItem('Agenda'));
    await screen.findByRole('heading', { name: 'Agenda' });
    expect(detail()).toBeNull();
    fireEvent.press(barItem('Pazienti'));
    await screen.findByText('8 pazienti totali');
    expect(detail()).toBeTruthy();
  });
});

describe('refresh and inert controls', () => {
  it('shows the indicator for 800 ms and changes nothing else', async () => {
    await openPatients(windows.tabletLandscape);
    fireEvent.press(chip('Attivo'));
    fireEvent.press(card('Rossi Mario'));
    const list = () => screen.getByTestId('patient-list');
    const refreshing = () => list().props.refreshControl.props.refreshing;

    act(() => list().props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    act(() => jest.advanceTimersByTime(799));
    expect(refreshing()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(refreshing()).toBe(false);

    expect(screen.getByText('7 risultati')).toBeTruthy();
    expect(chip('Attivo')).toBeSelected();
    expect(isHighlighted('Rossi Mario')).toBe(true);
    expect(list().props.refreshControl.props.tintColor).toBe(colors.accent);
  });

  it('the plus button changes nothing; the AI button opens the assistant for this screen', async () => {
    await openPatients();
    const before = useUIStore.getState();
    fireEvent.press(screen.getByRole('button', { name: 'Nuovo paziente' }));
    expect(useUIStore.getState()).toBe(before);
    expect(cards()).toHaveLength(8);

    fireEvent.press(screen.getByRole('button', { name: 'Assistente AI' }));
    expect(useUIStore.getState()).toMatchObject({ isAIDrawerOpen: true, aiDrawerContext: 'pazienti' });
    expect(useUIStore.getState().selectedPatientId).toBeNull();
  });
});

describe('search field', () => {
  it('has the placeholder, the search key and no platform clear button', async () => {
    await openPatients();
    expect(field().props).toMatchObject({
      placeholder: 'Cerca paziente, CF, email...',
      placeholderTextColor: colors.textFaint,
      returnKeyType: 'search',
      clearButtonMode: 'never',
    });
    expect(screen.getByRole('search', { name: 'Cerca paziente' })).toBe(field());
    const filters = screen
      .getAllByRole('tab')
      .filter((node) => !within(screen.getByLabelText('Menu principale')).queryAllByRole('tab').includes(node));
    expect(filters.map((node) => within(node).getByText(/./).props.children)).toEqual(['Tutti', 'Attivo', 'Inattivo']);
  });
});
