import { TABLET_MIN_WIDTH } from './tablet-width';

// The marks a pre-rendered page carries for its head to read and its style to
// follow, before the app's code has arrived.

/** On `<html>` of the start page that is the pre-rendered login (set by scripts/export-web.mjs). */
export const START_PAGE_ATTRIBUTE = 'data-start-page';

/** On `<html>` once the head has read a sign-in on a tab's own address: the tab's frame may show. */
export const SIGNED_IN_ATTRIBUTE = 'data-signed-in';

/** On `<html>` while a page rests in the back/forward cache, until it is checked again. */
export const LEAVING_ATTRIBUTE = 'data-leaving';

/** The pre-rendered frame of a tab (header, strip, bar), drawn for a phone's window. */
export const PRE_RENDERED_TAB_ID = 'pre-rendered-tab';

/** The spinner the pre-rendered tab page shows wherever its frame does not (a tablet's window, no sign-in read). */
export const PRE_RENDERED_SPINNER_ID = 'pre-rendered-spinner';

const tab = `#${PRE_RENDERED_TAB_ID}`;
const spinner = `#${PRE_RENDERED_SPINNER_ID}`;
const signedIn = `html[${SIGNED_IN_ATTRIBUTE}]`;

/**
 * Until the app has hydrated the page and dropped the ids: the frame shows
 * only where the head has read a sign-in and the window is a phone's, the
 * spinner everywhere else; nothing shows of a page back from the
 * back/forward cache until it has been checked again.
 */
export const preRenderedStyle =
  `${tab}{visibility:hidden}${signedIn} ${tab}{visibility:visible}${signedIn} ${spinner}{display:none}` +
  `@media (min-width:${TABLET_MIN_WIDTH}px){${signedIn} ${tab}{visibility:hidden}${signedIn} ${spinner}{display:flex}}` +
  `html[${LEAVING_ATTRIBUTE}] #root{visibility:hidden}`;

/** Without scripts no sign-in is read: neither the frame nor a spinner that would never stop. */
export const noScriptStyle = `${tab},${spinner}{display:none}`;
