import { act, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { useAuthStore } from '@/stores/auth-store';
import { useUIStore } from '@/stores/ui-store';
import { renderApp, resetStores, signIn, windows, type WindowSize } from '@/test-utils';

import { colors, sizes } from './theme';

async function openAt(url: string, window: WindowSize = windows.phone) {
  signIn();
  renderApp({ url, window });
  await screen.findByRole('heading', { name: 'Profilo' });
}

const show = (message: string, type?: string, duration?: number) =>
  act(() => useUIStore.getState().showToast(message, type, duration));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const region = () => screen.getByTestId('toast-region');
const shownMessages = () =>
  within(region())
    .queryAllByText(/.+/)
    .map((text) => text.props.children);

beforeEach(async () => {
  await resetStores();
  await act(() => useAuthStore.persist.rehydrate());
});

afterEach(() => jest.restoreAllMocks());

describe('toast host', () => {
  it('draws the queue in one polite region, newest last', async () => {
    await openAt('/profilo');
    expect(shownMessages()).toEqual([]);
    show('Primo');
    advance(10);
    show('Secondo', 'success');
    expect(shownMessages()).toEqual(['Primo', 'Secondo']);
    expect(region().props).toMatchObject({ role: 'status', 'aria-live': 'polite', accessibilityLiveRegion: 'polite' });
  });

  it.each([
    ['success', colors.success, colors.textOnBright],
    ['info', colors.accent, colors.textOnBright],
    ['warning', colors.muted, colors.white],
    ['', colors.muted, colors.white],
  ])('colours a toast of type %p', async (type, background, text) => {
    await openAt('/profilo');
    show('Messaggio', type);
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Messaggio')).toHaveStyle({ color: text });
  });

  it('takes each toast away when the store lets it expire, the others staying', async () => {
    await openAt('/profilo');
    show('Breve', 'info', 1000);
    advance(10);
    show('Normale');
    advance(989);
    expect(shownMessages()).toEqual(['Breve', 'Normale']);
    advance(1);
    expect(shownMessages()).toEqual(['Normale']);
    advance(2009);
    expect(shownMessages()).toEqual(['Normale']);
    advance(1);
    expect(shownMessages()).toEqual([]);
  });

  it('takes a dismissed toast away at once', async () => {
    await openAt('/profilo');
    show('Via');
    act(() => useUIStore.getState().dismissToast(useUIStore.getState().toasts[0].id));
    expect(shownMessages()).toEqual([]);
  });

  it('lets touches through to the screen behind', async () => {
    await openAt('/profilo');
    show('Sopra');
    expect(region()).toHaveStyle({ pointerEvents: 'box-none' });
    expect(screen.getByTestId('toast')).toHaveStyle({ pointerEvents: 'none' });
  });

  it.each([
    ['phone', windows.phone, true],
    ['tabletPortrait', windows.tabletPortrait, true],
    ['tabletLandscape', windows.tabletLandscape, false],
  ])('at %s sits above the tab bar where there is one, beside the sidebar otherwise', async (_name, window, hasBar) => {
    await openAt('/profilo', window);
    const { bottom, left, right } = region().props.style.reduce(
      (all: object, part: object | undefined) => ({ ...all, ...part }),
      {},
    ) as { bottom: number; left: number; right: number };
    if (hasBar) expect(bottom).toBeGreaterThan(sizes.tabBarHeight);
    else expect(bottom).toBeLessThan(sizes.tabBarHeight);
    // Centred on the content: as far from the sidebar's edge as from the window's.
    expect(left - (hasBar ? 0 : sizes.sidebarWidth)).toBe(right);
  });

  // iOS has no polite live region, so each toast is read out; Android reads the region itself.
  it(`reads each new toast out once ${Platform.OS === 'ios' ? 'itself on iOS' : 'through its live region on Android'}`, async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    await openAt('/profilo');
    show('Uno');
    advance(10);
    show('Due');
    advance(3000);
    if (Platform.OS === 'ios') {
      expect(announce.mock.calls).toEqual([['Uno'], ['Due']]);
    } else {
      expect(announce).not.toHaveBeenCalled();
      expect(screen.getByTestId('toast-region').props.accessibilityLiveRegion).toBe('polite');
    }
  });

  it('shows the three newest of forty quick toasts and reads their message out once', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openAt('/profilo');
    announce.mockClear();
    for (let touch = 0; touch < 40; touch += 1) {
      show('Lingua cambiata', 'success');
      advance(20);
    }
    expect(screen.getAllByTestId('toast', { includeHiddenElements: true })).toHaveLength(3);
    // Repeats of the message already read out: shown, but hidden from screen readers.
    expect(screen.queryAllByTestId('toast')).toHaveLength(0);
    if (Platform.OS === 'ios') expect(announce.mock.calls).toEqual([['Lingua cambiata']]);
    expect(useUIStore.getState().toasts).toHaveLength(40);
  });

  it('drops the oldest when a fourth comes, and reads out each new message', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openAt('/profilo');
    announce.mockClear();
    for (const message of ['Uno', 'Due', 'Tre', 'Quattro']) {
      show(message);
      advance(10);
    }
    const all = { includeHiddenElements: true };
    expect(
      within(region())
        .queryAllByText(/.+/, all)
        .map((text) => text.props.children),
    ).toEqual(['Due', 'Tre', 'Quattro']);
    expect(screen.getAllByTestId('toast')).toHaveLength(3);
    if (Platform.OS === 'ios') expect(announce.mock.calls).toEqual([['Uno'], ['Due'], ['Tre'], ['Quattro']]);
  });

  it('reads a message again once its earlier toast has gone', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openAt('/profilo');
    announce.mockClear();
    show('Apertura documentazione...');
    advance(3000);
    show('Apertura documentazione...');
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    if (Platform.OS === 'ios') expect(announce).toHaveBeenCalledTimes(2);
  });
});
