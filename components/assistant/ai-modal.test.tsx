/*
 * Renders the app at a tab's URL and checks the assistant sheet from outside: how it opens and
 * closes, its height, which screen presents it and what becomes of a conversation. startAt signs
 * in, renders and waits for the assistant button; the tests then press buttons or drive the UI
 * store directly, and read both screen and store. Answers arrive on timers, so the milliseconds
 * given to wait decide whether one is still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { tabs } from '@/routes/(tabs)/_layout';
import { useAuthStore } from '@/stores/auth-store';
import { useUIStore } from '@/stores/ui-store';
import { renderApp, resetStores, signIn, windows, type WindowSize } from '@/test-utils';

import { AI_RESPONSES } from './ai-answers';

const WELCOME_START = "Sono l'assistente AI di Orvessa.";
// Every tab's screen, opening the assistant with its own name as the context word.
const TABS = tabs.map(({ name }) => [`/${name}`, name] as const);

/**
 * The panel's subtitle appears once in its header, so this count is the number of open panels.
 */
const sheets = () => screen.queryAllByText('Orvessa Intelligence');
const welcomes = () => screen.queryAllByText(new RegExp(`^${WELCOME_START}`));
/**
 * Needs Jest's fake timers; the async form also lets promise callbacks run between timers, and act
 * flushes the state updates they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const openAssistant = () => fireEvent.press(screen.getByRole('button', { name: 'Assistente AI' }));
/**
 * A mounted Modal may have visible set to false, so only those being shown are kept.
 */
const presentedModals = () => screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible);

async function startAt(url: string, window: WindowSize = windows.phone) {
  signIn();
  renderApp({ url, window });
  await screen.findByRole('button', { name: 'Assistente AI' });
  expect(screen).toHavePathname(url);
}

beforeEach(async () => {
  await resetStores();
  await act(() => useAuthStore.persist.rehydrate());
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => jest.restoreAllMocks());

describe('the assistant sheet on the tab screens', () => {
  it.each(TABS)('opens from %s with its context word and closes on the back request', async (url, word) => {
    await startAt(url);
    expect(sheets()).toHaveLength(0);
    openAssistant();
    expect(useUIStore.getState()).toMatchObject({ isAIDrawerOpen: true, aiDrawerContext: word });
    expect(sheets()).toHaveLength(1);
    expect(welcomes()).toHaveLength(1);

    act(() => presentedModals()[0].props.onRequestClose());
    expect(useUIStore.getState()).toMatchObject({ isAIDrawerOpen: false, aiDrawerContext: null });
    expect(sheets()).toHaveLength(0);
  });

  // The doubled percent sign prints as one in the title. The ratio is written out here, so
  // changing AI_SHEET_HEIGHT_RATIO fails this test.
  it.each([
    ['phone', windows.phone],
    ['tablet landscape', windows.tabletLandscape],
  ])('is 85%% of the window high on the %s', async (_, window) => {
    await startAt('/agenda', window);
    openAssistant();
    expect(screen.getByTestId('ai-sheet')).toHaveStyle({ height: window.height * 0.85 });
  });

  it('is presented by the focused screen only, though visited tabs stay mounted', async () => {
    await startAt('/agenda');
    fireEvent.press(screen.getAllByLabelText('Pazienti')[0]);
    await wait(0);
    expect(screen).toHavePathname('/pazienti');
    fireEvent.press(screen.getAllByLabelText('Agenda')[0]);
    await wait(0);
    expect(screen).toHavePathname('/agenda');
    // Hidden elements count here: two matches show that the unfocused tab is still mounted, so the
    // single sheet below comes from the focus check.
    expect(screen.getAllByLabelText('Assistente AI', { includeHiddenElements: true })).toHaveLength(2);

    act(() => useUIStore.getState().openAIDrawer('agenda'));
    expect(sheets()).toHaveLength(1);
    expect(screen.getAllByTestId('ai-sheet', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('drops a pending answer on closing and starts again from the welcome alone', async () => {
    const errors = jest.spyOn(console, 'error');
    await startAt('/agenda');
    openAssistant();
    fireEvent.press(screen.getByRole('button', { name: 'Prossimi appuntamenti' }));
    await wait(600);
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(sheets()).toHaveLength(0);
    // With the 600 ms above this makes 2600 ms, well past the 1250 ms by which the last test sees
    // its answer.
    await wait(2000);

    act(() => useUIStore.getState().openAIDrawer());
    expect(sheets()).toHaveLength(1);
    expect(welcomes()).toHaveLength(1);
    // The one match is the quick-action chip; a question left over from the closed panel would
    // make two.
    expect(screen.getAllByText('Prossimi appuntamenti')).toHaveLength(1);
    expect(screen.queryByText(AI_RESPONSES.appuntamenti)).toBeNull();
    // The default normalizer trims text; this one keeps the two leading spaces in the comparison.
    expect(screen.queryByText('  Elaboro...', { normalizer: (text) => text })).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps the conversation while it stays open, and answers inside the sheet', async () => {
    await startAt('/clinica', windows.tabletLandscape);
    openAssistant();
    fireEvent.press(screen.getByRole('button', { name: 'Prossimi appuntamenti' }));
    await wait(1250);
    expect(screen.getByText(AI_RESPONSES.appuntamenti)).toBeTruthy();
    // Opening an open sheet leaves shown true in AIModal, so the panel's key and its messages
    // stay.
    act(() => useUIStore.getState().openAIDrawer('clinica'));
    expect(screen.getByText(AI_RESPONSES.appuntamenti)).toBeTruthy();
  });
});
