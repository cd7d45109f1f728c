import { runInNewContext } from 'node:vm';

import { restoredAuth } from '@/stores/auth-store';
import { demoUser } from '@/test-utils';

import { headScript } from './head-script';
import { LEAVING_ATTRIBUTE, SIGNED_IN_ATTRIBUTE, START_PAGE_ATTRIBUTE } from './markers';
import { AUTH_STORAGE_KEY } from './stored-sign-in';

// The head's script exactly as the page gets it, run in a context that holds
// nothing but the page's globals: a function that reached for its module
// (an import, a constant beside it) would fail here as it would in the page.
const script = headScript({
  tabs: ['agenda', 'pazienti', 'clinica', 'profilo'],
  pages: ['login'],
  failure: {
    texts: { title: 'Impossibile caricare Orvessa', message: 'Controlla la connessione e riprova.', retry: 'Riprova' },
    look: {
      gap: 12,
      padding: 32,
      background: '#000',
      title: { color: '#fff', size: 22 },
      text: { color: '#ccc', size: 15 },
      button: { minHeight: 44, paddingX: 24, radius: 12, background: '#333', color: '#fff' },
    },
  },
});

const record = (state: unknown) => JSON.stringify({ state, version: 0 });
const signedInState = { isAuthenticated: true, user: demoUser, accessToken: 'a', refreshToken: 'r' };
const signedIn = record(signedInState);
const signedOut = record({ isAuthenticated: false, user: null, accessToken: null, refreshToken: null });

type Page = {
  went: string[];
  attributes: Map<string, string>;
  store: Map<string, string>;
  fire: (type: string, event: object) => void;
};

/** Runs the head's script on a page at `address` with `stored` under the key; says where it went. */
function load(address: string, stored: string | null, { loginDrawn = false, storageFails = false } = {}): Page {
  const url = new URL(`http://localhost${address}`);
  const went: string[] = [];
  const attributes = new Map<string, string>(loginDrawn ? [[START_PAGE_ATTRIBUTE, 'login']] : []);
  const store = new Map<string, string>(stored === null ? [] : [[AUTH_STORAGE_KEY, stored]]);
  const listeners = new Map<string, ((event: object) => void)[]>();
  const on = (type: string, listener: (event: object) => void) =>
    listeners.set(type, [...(listeners.get(type) ?? []), listener]);
  const page = {
    location: {
      pathname: url.pathname,
      search: url.search,
      hash: url.hash,
      replace: (to: string) => went.push(`replace ${to}`),
      reload: () => went.push('reload'),
    },
    localStorage: {
      getItem: (key: string) => {
        if (storageFails) throw new Error('SecurityError');
        return store.get(key) ?? null;
      },
    },
    history: { state: null, replaceState: (_: unknown, __: string, to: string) => went.push(`address ${to}`) },
    document: {
      documentElement: {
        style: { setProperty: () => {} },
        getAttribute: (name: string) => attributes.get(name) ?? null,
        setAttribute: (name: string, value: string) => attributes.set(name, value),
        removeAttribute: (name: string) => attributes.delete(name),
      },
      addEventListener: () => {},
      readyState: 'loading',
    },
    addEventListener: on,
    setTimeout: () => 0,
    innerWidth: 390,
    innerHeight: 844,
    window: {} as Record<string, unknown>,
  };
  runInNewContext(script, page);
  const fire = (type: string, event: object) => listeners.get(type)?.forEach((listener) => listener(event));
  return { went, attributes, store, fire };
}

describe("the page's head at load", () => {
  it.each([
    ['the start page, signed in', '/', signedIn, true, ['replace /agenda']],
    ['the start page drawn as the login, signed out', '/?source=pwa', signedOut, true, ['address /login?source=pwa']],
    ['the start page drawn as the login, nothing stored', '/', null, true, ['address /login']],
    ["the start screen's own page, signed out", '/', null, false, []],
    ['a tab, signed out', '/pazienti', signedOut, false, ['replace /login']],
    ['a tab, signed in', '/clinica', signedIn, false, []],
    ['the login, signed out', '/login', null, false, []],
    ['the login, signed in (a bookmark, the history)', '/login', signedIn, false, ['replace /agenda']],
    ['an address that is no screen', '/agendas', signedIn, false, []],
  ])('%s', (_, address, stored, loginDrawn, expected) => {
    expect(load(address, stored, { loginDrawn }).went).toEqual(expected);
  });

  it.each([
    ['a trailing slash', '/agenda/', '/agenda'],
    ['the page file', '/agenda.html', '/agenda'],
    ['an encoded letter', '/%61genda', '/agenda'],
    ['a doubled slash', '//pazienti', '/pazienti'],
    ["the start page's file", '/index.html', '/'],
    ["the login's file, with a query", '/login.html?x=1', '/login?x=1'],
  ])('sends %s to the address itself, drawing nothing of the tab', (_, address, to) => {
    for (const stored of [signedIn, signedOut]) {
      const page = load(address, stored);
      expect(page.went).toEqual([`replace ${to}`]);
      expect(page.attributes.has(SIGNED_IN_ATTRIBUTE)).toBe(false);
    }
  });

  it("lets a tab's frame show on its own address with a sign-in only", () => {
    expect(load('/agenda', signedIn).attributes.has(SIGNED_IN_ATTRIBUTE)).toBe(true);
    expect(load('/agenda?x=1', signedIn).attributes.has(SIGNED_IN_ATTRIBUTE)).toBe(false);
    expect(load('/agenda', signedOut).attributes.has(SIGNED_IN_ATTRIBUTE)).toBe(false);
    expect(load('/agendas', signedIn).attributes.has(SIGNED_IN_ATTRIBUTE)).toBe(false);
  });

  // Records the store refuses: the head must refuse them too.
  const refused: [string, string][] = [
    ['text that is no JSON', '{"state":'],
    ['JSON null', 'null'],
    ['a record without a state', '{"version":0}'],
    ['a signed-in flag that is text', record({ ...signedInState, isAuthenticated: 'true' })],
    ['a signed-in flag without a user', record({ ...signedInState, user: null })],
    ['an empty user', record({ ...signedInState, user: {} })],
    ['a user that is a list', record({ ...signedInState, user: [] })],
    ['a user without a practice', record({ ...signedInState, user: { ...demoUser, clinica: undefined } })],
    ['a user whose id is text', record({ ...signedInState, user: { ...demoUser, id: '1' } })],
    ['a token that is a number', record({ ...signedInState, accessToken: 123 })],
  ];

  const stateOf = (text: string): unknown => {
    try {
      return (JSON.parse(text) as { state?: unknown } | null)?.state;
    } catch {
      return null;
    }
  };

  it.each(refused)('counts %s as signed out, as the store does', (_, stored) => {
    expect(restoredAuth(stateOf(stored)).isAuthenticated).toBe(false);
    expect(load('/agenda', stored).went).toEqual(['replace /login']);
    expect(load('/agenda', stored).attributes.has(SIGNED_IN_ATTRIBUTE)).toBe(false);
    expect(load('/', stored, { loginDrawn: true }).went).toEqual(['address /login']);
  });

  it('counts a storage that cannot be read as signed out', () => {
    expect(load('/profilo', signedIn, { storageFails: true }).went).toEqual(['replace /login']);
  });

  describe('a page back from the back/forward cache', () => {
    it('is hidden as it leaves, and shown again when its sign-in still holds', () => {
      const page = load('/agenda', signedIn);
      page.fire('pagehide', { persisted: true });
      expect(page.attributes.has(LEAVING_ATTRIBUTE)).toBe(true);
      page.fire('pageshow', { persisted: true });
      expect(page.attributes.has(LEAVING_ATTRIBUTE)).toBe(false);
      expect(page.went).toEqual([]);
    });

    it('stays hidden and loads anew when the sign-in has gone meanwhile', () => {
      const page = load('/agenda', signedIn);
      page.fire('pagehide', { persisted: true });
      page.store.delete(AUTH_STORAGE_KEY);
      page.fire('pageshow', { persisted: true });
      expect(page.attributes.has(LEAVING_ATTRIBUTE)).toBe(true);
      expect(page.went).toEqual(['reload']);
    });

    it('leaves a page that is only unloaded, or shown the first time, as it is', () => {
      const page = load('/agenda', signedIn);
      page.fire('pagehide', { persisted: false });
      page.fire('pageshow', { persisted: false });
      expect(page.attributes.has(LEAVING_ATTRIBUTE)).toBe(false);
    });
  });
});
