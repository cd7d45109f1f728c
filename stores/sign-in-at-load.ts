import { AUTH_STORAGE_KEY } from './auth-store';

// In the browser every address is a page drawn at build time, where no sign-in
// is known: the login for a visitor, a spinner for a signed-in screen. The
// page's head reads the persisted sign-in before anything is drawn and goes at
// once where the app would send the visitor anyway, instead of drawing one page
// and waiting for the app's scripts to leave it:
// - the start page, signed in: to the agenda;
// - the start page, signed out: it is the login drawn at build time (the export
//   marks it `data-start-page="login"`), so only the address becomes /login, for
//   the app to take over the login it shows;
// - a tab's address, signed out: to the login, before the spinner is shown.
// The check is a quick one on the record's shape; the auth store still checks
// the record in full once the app runs, and signs out one it did not write.

/** The attribute on `<html>` of a start page that is the login drawn at build time (set by scripts/export-web.mjs). */
export const START_PAGE_ATTRIBUTE = 'data-start-page';

/** The head's script for a browser whose signed-in screens live at `/<tab>`. */
export function signInAtLoadScript(tabNames: readonly string[]): string {
  const tabs = new RegExp(`^/(${tabNames.join('|')})$`).source;
  return (
    '(function(){' +
    "var path=location.pathname.replace(/\\/+$/,'')||'/';var signedIn=false;" +
    `try{var s=JSON.parse(localStorage.getItem(${JSON.stringify(AUTH_STORAGE_KEY)})).state;` +
    "signedIn=s.isAuthenticated===true&&typeof s.user==='object'&&s.user!==null}catch(e){}" +
    "if(path==='/'){if(signedIn)location.replace('/agenda');" +
    `else if(document.documentElement.getAttribute(${JSON.stringify(START_PAGE_ATTRIBUTE)})==='login')` +
    "history.replaceState(history.state,'','/login'+location.search+location.hash)}" +
    `else if(!signedIn&&new RegExp(${JSON.stringify(tabs)}).test(path))location.replace('/login')` +
    '})();'
  );
}
