import type { readSignIn } from './stored-sign-in';

export type SignInAtLoadOptions = {
  storageKey: string;
  /** The tabs' names: a tab lives at `/<name>`. */
  tabs: readonly string[];
  /** The other addresses the router draws, without the leading slash ('login'). */
  pages: readonly string[];
  startPageAttribute: string;
  signedInAttribute: string;
  leavingAttribute: string;
};

/**
 * Run by the page's head before anything is drawn (self-contained: see
 * serialize.ts). Every address is a pre-rendered page, where no sign-in is
 * known: the login for a visitor, a tab's frame without its data for a
 * signed-in doctor. The head reads the stored sign-in with the store's own
 * reading and goes at once where the app would send the visitor anyway:
 * - another spelling of a page's address (`/agenda/`, `/agenda.html`,
 *   `/%61genda`, `/index.html`), as a static host redirects it: to the
 *   address itself (the service worker answers those spellings too);
 * - the start page or the login, signed in: to the agenda; the start page
 *   signed out is the pre-rendered login, so only the address becomes /login;
 * - a tab's address, signed out: to the login; signed in (and no query), the
 *   tab's frame may show (`signedInAttribute`). Any other address shows
 *   nothing of a tab until the app has decided.
 * A page back from the back/forward cache is hidden as it leaves and checked
 * again as it returns: a tab whose sign-in has gone meanwhile loads anew.
 */
export function signInAtLoad(read: typeof readSignIn, options: SignInAtLoadOptions): void {
  const root = document.documentElement;
  const signedIn = () => {
    try {
      const text = localStorage.getItem(options.storageKey);
      const record = text ? JSON.parse(text) : null;
      const state = read(typeof record === 'object' && record !== null ? record.state : null);
      return state !== null && state.isAuthenticated;
    } catch {
      return false;
    }
  };
  const isTab = (path: string) => path.charAt(0) === '/' && options.tabs.indexOf(path.slice(1)) >= 0;
  const isPage = (path: string) => path === '/' || isTab(path) || options.pages.indexOf(path.slice(1)) >= 0;

  const path = location.pathname;
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // not an address of the app: the router says so
  }
  const address =
    decoded
      .replace(/^\/+/, '/')
      .replace(/\/+$/, '')
      .replace(/\.html$/, '')
      .replace(/^\/index$/, '') || '/';
  if (address !== path && isPage(address)) {
    location.replace(address + location.search + location.hash);
    return;
  }

  if (path === '/' || path === '/login') {
    if (signedIn()) location.replace('/agenda');
    else if (root.getAttribute(options.startPageAttribute) === 'login')
      history.replaceState(history.state, '', '/login' + location.search + location.hash);
  } else if (isTab(path)) {
    if (!signedIn()) location.replace('/login');
    else if (!location.search) root.setAttribute(options.signedInAttribute, '');
  }

  addEventListener('pagehide', (event) => {
    if (event.persisted) root.setAttribute(options.leavingAttribute, '');
  });
  addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    if (isTab(location.pathname) && !signedIn()) location.reload();
    else root.removeAttribute(options.leavingAttribute);
  });
}
