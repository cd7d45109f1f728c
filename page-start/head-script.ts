// What happens in the browser, from the first byte to hydration:
// 1. The server (or the service worker, offline) sends a pre-rendered page:
//    the login, or a tab's frame (header, strip, bar) without any patient's
//    data, or a spinner. No patient's data is ever in a pre-rendered page.
// 2. The page's head runs the scripts below, before anything is drawn:
//    - signInAtLoad reads the stored sign-in with the store's own reading
//      (stored-sign-in.ts) and sends the visitor where the app would (the
//      login, the agenda, the one spelling of an address); it marks a tab's
//      frame as one that may show, and hides a page that rests in the
//      back/forward cache until it is checked again;
//    - noteWindowAtLoad notes the window's size for the pre-rendered login;
//    - noteEarlyPresses notes a press made before hydration;
//    - watchScripts shows "Impossibile caricare Orvessa" if the app's
//      scripts fail or never arrive.
// 3. The page paints: what markers.ts's style lets show (the frame only on a
//    tab's own address with a sign-in read, in a phone's window; the spinner
//    elsewhere).
// 4. The app's scripts run and React hydrates the page: the first render is
//    the page as pre-rendered (useHydrated is false), whatever has loaded.
// 5. Then the app reads the stored sign-in in its store and draws what it
//    verifies: the tab's cards, or the login.
import { noteEarlyPresses, EARLY_PRESS_GLOBAL } from './early-press';
import { LEAVING_ATTRIBUTE, SIGNED_IN_ATTRIBUTE, START_PAGE_ATTRIBUTE } from './markers';
import {
  APP_RUNNING_GLOBAL,
  APP_STALL_MS,
  APP_START_GRACE_MS,
  noticeStyles,
  watchScripts,
  type NoticeLook,
} from './script-failure';
import { scriptCall } from './serialize';
import { signInAtLoad } from './sign-in-at-load';
import { AUTH_STORAGE_KEY, readSignIn } from './stored-sign-in';
import { noteWindowAtLoad, WINDOW_HEIGHT_AT_LOAD, WINDOW_WIDTH_AT_LOAD } from './window-at-load';

export type HeadScriptOptions = {
  /** The tabs' names (`/agenda`, …). */
  tabs: readonly string[];
  /** The other addresses the router draws ('login'). */
  pages: readonly string[];
  failure: { texts: { title: string; message: string; retry: string }; look: NoticeLook };
};

/** The one script of the page's head, in the order above. */
export function headScript({ tabs, pages, failure }: HeadScriptOptions): string {
  return [
    scriptCall(signInAtLoad, readSignIn, {
      storageKey: AUTH_STORAGE_KEY,
      tabs,
      pages,
      startPageAttribute: START_PAGE_ATTRIBUTE,
      signedInAttribute: SIGNED_IN_ATTRIBUTE,
      leavingAttribute: LEAVING_ATTRIBUTE,
    }),
    scriptCall(noteWindowAtLoad, WINDOW_WIDTH_AT_LOAD, WINDOW_HEIGHT_AT_LOAD),
    scriptCall(noteEarlyPresses, EARLY_PRESS_GLOBAL),
    scriptCall(watchScripts, {
      runningGlobal: APP_RUNNING_GLOBAL,
      graceMs: APP_START_GRACE_MS,
      stallMs: APP_STALL_MS,
      texts: failure.texts,
      styles: noticeStyles(failure.look),
    }),
  ].join('\n');
}
