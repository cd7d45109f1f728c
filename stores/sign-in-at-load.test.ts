import { START_PAGE_ATTRIBUTE, signInAtLoadScript } from './sign-in-at-load';

const script = signInAtLoadScript(['agenda', 'pazienti', 'clinica', 'profilo']);

const signedIn = JSON.stringify({ state: { isAuthenticated: true, user: { id: 1 } }, version: 0 });
const signedOut = JSON.stringify({ state: { isAuthenticated: false, user: null }, version: 0 });

/** Runs the head's script on a page at `path`, with `record` stored; says where it went. */
function load(path: string, record: string | null, { loginDrawn = false, storageFails = false } = {}) {
  const went: string[] = [];
  const location = {
    pathname: path,
    search: '?a=1',
    hash: '',
    replace: (to: string) => went.push(`replace ${to}`),
  };
  const localStorage = {
    getItem: () => {
      if (storageFails) throw new Error('SecurityError');
      return record;
    },
  };
  const history = { state: null, replaceState: (_: unknown, __: string, to: string) => went.push(`address ${to}`) };
  const document = {
    documentElement: { getAttribute: (name: string) => (loginDrawn && name === START_PAGE_ATTRIBUTE ? 'login' : null) },
  };
  new Function('location', 'localStorage', 'history', 'document', script)(location, localStorage, history, document);
  return went;
}

describe('the page head at load', () => {
  it.each([
    ['the start page, signed in', '/', signedIn, false, ['replace /agenda']],
    ['the start page drawn as the login, signed out', '/', signedOut, true, ['address /login?a=1']],
    ['the start page drawn as the login, nothing stored', '/', null, true, ['address /login?a=1']],
    ["the start screen's own page, signed out", '/', null, false, []],
    ['a tab, signed out', '/pazienti', signedOut, false, ['replace /login']],
    ['a tab with a trailing slash, signed out', '/agenda/', null, false, ['replace /login']],
    ['a tab, signed in', '/clinica', signedIn, false, []],
    ['the login, signed in', '/login', signedIn, false, []],
    ['the login, signed out', '/login', null, false, []],
    ['an address that is no screen', '/agendas', null, false, []],
  ])('%s', (_, path, record, loginDrawn, expected) => {
    expect(load(path, record, { loginDrawn })).toEqual(expected);
  });

  it.each([
    ['text that is no JSON', '{"state":'],
    ['a record without a state', '{"version":0}'],
    ['a signed-in flag that is text', JSON.stringify({ state: { isAuthenticated: 'true', user: {} } })],
    ['a signed-in flag without a user', JSON.stringify({ state: { isAuthenticated: true, user: null } })],
    ['JSON null', 'null'],
  ])('counts %s as signed out', (_, record) => {
    expect(load('/agenda', record)).toEqual(['replace /login']);
    expect(load('/', record, { loginDrawn: true })).toEqual(['address /login?a=1']);
  });

  it('counts a storage that cannot be read as signed out', () => {
    expect(load('/profilo', signedIn, { storageFails: true })).toEqual(['replace /login']);
  });
});
