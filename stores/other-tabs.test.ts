// Several browser tabs of the app, each with its own auth store, sharing one
// localStorage: a write in one tab reaches the others as a storage event,
// `latency` ms later, as the browser delivers it (never to the tab that wrote,
// and not at all when the text stays the same). Timers are fake, so every
// timing below is held exactly.
// Nothing of the store is loaded here at the top: each tab loads its own copy.
import { demoEmail, demoPassword } from '@/data/demo-account';

import type { useAuthStore } from './auth-store';

const AUTH_STORAGE_KEY = 'orvessa-auth';

type Tab = {
  store: typeof useAuthStore;
  /** Starts a sign-in; its outcome reads 'ok', 'cancelled' or the error's message. */
  login: (password?: string) => Promise<string>;
  logout: () => void;
};

function openTabs(count: number, latency: number) {
  const shared = new Map<string, string>();
  const windows: EventTarget[] = [];
  const tellOthers = (from: EventTarget, oldValue: string | null, newValue: string | null) => {
    for (const target of windows) {
      if (target === from) continue;
      setTimeout(() => {
        const event = Object.assign(new Event('storage'), { key: AUTH_STORAGE_KEY, oldValue, newValue });
        target.dispatchEvent(event);
      }, latency);
    }
  };

  const tabs = Array.from({ length: count }, (): Tab => {
    const tabWindow = new EventTarget();
    windows.push(tabWindow);
    const localStorageOfTab = {
      getItem: async (key: string) => shared.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        const old = shared.get(key) ?? null;
        if (old === value) return;
        shared.set(key, value);
        tellOthers(tabWindow, old, value);
      },
      removeItem: async (key: string) => {
        const old = shared.get(key);
        if (old === undefined) return;
        shared.delete(key);
        tellOthers(tabWindow, old, null);
      },
    };
    jest.doMock('@react-native-async-storage/async-storage', () => ({
      __esModule: true,
      default: localStorageOfTab,
    }));
    // The browser's own follower, listening on this tab's window.
    jest.doMock('./other-tabs', () => jest.requireActual('./other-tabs.web'));
    const saved = globalThis.window;
    let auth!: typeof import('./auth-store');
    try {
      globalThis.window = tabWindow as unknown as typeof globalThis.window;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        auth = require('./auth-store');
      });
    } finally {
      globalThis.window = saved;
    }
    const store = auth.useAuthStore;
    return {
      store,
      login: (password = demoPassword) =>
        store
          .getState()
          .login(demoEmail, password)
          .then(
            () => 'ok',
            (error: Error) => (error instanceof auth.LoginCancelledError ? 'cancelled' : error.message),
          ),
      logout: () => store.getState().logout(),
    };
  });

  const stored = () => {
    const text = shared.get(AUTH_STORAGE_KEY);
    return text === undefined
      ? null
      : (JSON.parse(text) as { state: { isAuthenticated: boolean; accessToken: string } });
  };
  return { tabs, stored };
}

/** Runs the fake clock up to `ms` since the start, promises settled between timers. */
let now = 0;
async function at(ms: number) {
  await jest.advanceTimersByTimeAsync(ms - now);
  now = ms;
}

const signedIn = (tab: Tab) => tab.store.getState().isAuthenticated;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-10T09:00:00Z'));
  now = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.resetModules();
});

describe('a sign-out in one tab while a sign-in waits in another', () => {
  // The first tab signs in from 0 ms (done at 1200); the second starts its own
  // sign-in at 1190 ms (done at 2390) and hears of the first one's at 1200.
  it.each`
    case                                                 | signOutAt | latency | second
    ${'as met: the sign-out 630 ms into the wait'}       | ${1820}   | ${1}    | ${'cancelled'}
    ${'the sign-out 1 ms before the wait ends'}          | ${2389}   | ${0}    | ${'cancelled'}
    ${'the wait ends before word of the sign-out comes'} | ${2385}   | ${10}   | ${'ok'}
    ${'the sign-out after the wait ended'}               | ${2500}   | ${1}    | ${'ok'}
    ${'word of the sign-in and the sign-out comes late'} | ${1820}   | ${300}  | ${'cancelled'}
  `('$case: both tabs end signed out, and so does the key', async ({ signOutAt, latency, second }) => {
    const { tabs, stored } = openTabs(2, latency);
    const [first, other] = tabs;
    await at(0);
    const firstLogin = first.login();
    await at(1190);
    const otherLogin = other.login();
    await at(signOutAt);
    expect(signedIn(first)).toBe(true);
    first.logout();
    await at(4000);

    expect(await firstLogin).toBe('ok');
    expect(await otherLogin).toBe(second);
    expect(signedIn(first)).toBe(false);
    expect(signedIn(other)).toBe(false);
    expect(other.store.getState()).toMatchObject({ user: null, accessToken: null, isLoading: false, error: null });
    expect(stored()?.state.isAuthenticated ?? false).toBe(false);
  });

  it('ends the sign-ins waiting in every other tab', async () => {
    const { tabs, stored } = openTabs(3, 1);
    const [first, ...others] = tabs;
    const firstLogin = first.login();
    await at(1000);
    const waiting = others.map((tab) => tab.login());
    await at(1500);
    first.logout();
    await at(4000);
    expect(await firstLogin).toBe('ok');
    expect(await Promise.all(waiting)).toEqual(['cancelled', 'cancelled']);
    expect(tabs.map(signedIn)).toEqual([false, false, false]);
    expect(stored()?.state.isAuthenticated ?? false).toBe(false);
  });

  it('leaves alone a sign-in started after it: every tab ends on that one', async () => {
    const { tabs, stored } = openTabs(2, 1);
    const [first, other] = tabs;
    void first.login();
    await at(1190);
    const otherLogin = other.login();
    await at(1820);
    first.logout();
    await at(1900);
    const again = first.login();
    await at(3200);
    expect(await otherLogin).toBe('cancelled');
    expect(await again).toBe('ok');
    expect(signedIn(first)).toBe(true);
    expect(signedIn(other)).toBe(true);
    expect(other.store.getState().accessToken).toBe(first.store.getState().accessToken);
    expect(stored()?.state.accessToken).toBe(first.store.getState().accessToken);
  });

  it('a sign-out heard of after the next sign-in has landed leaves that sign-in standing', async () => {
    // A tab the browser let sleep: its storage events come 1.5 s late.
    const { tabs, stored } = openTabs(2, 1500);
    const [first, other] = tabs;
    void first.login();
    await at(3000);
    expect(signedIn(other)).toBe(true);
    first.logout();
    await at(3100);
    void first.login();
    await at(4400);
    // Word of the sign-out reaches the other tab at 4500, when the key holds the new sign-in.
    await at(4600);
    expect(signedIn(first)).toBe(true);
    expect(signedIn(other)).toBe(true);
    expect(other.store.getState().accessToken).toBe(first.store.getState().accessToken);
    expect(stored()?.state.isAuthenticated).toBe(true);
  });

  it('a wrong password waiting in the other tab is cancelled as quietly', async () => {
    const { tabs } = openTabs(2, 1);
    const [first, other] = tabs;
    void first.login();
    await at(1100);
    const otherLogin = other.login('sbagliata');
    await at(1500);
    first.logout();
    await at(3000);
    expect(await otherLogin).toBe('cancelled');
    expect(other.store.getState()).toMatchObject({ isAuthenticated: false, isLoading: false, error: null });
  });
});

describe('a sign-in in one tab', () => {
  it('reaches the other, and does not cancel a sign-in waiting there', async () => {
    const { tabs, stored } = openTabs(2, 1);
    const [first, other] = tabs;
    const otherLogin = other.login();
    await at(500);
    const firstLogin = first.login();
    await at(1300);
    expect(await otherLogin).toBe('ok');
    expect(signedIn(first)).toBe(true);
    await at(2000);
    expect(await firstLogin).toBe('ok');
    expect(tabs.map(signedIn)).toEqual([true, true]);
    expect(other.store.getState().accessToken).toBe(stored()?.state.accessToken);
  });
});
