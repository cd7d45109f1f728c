import { Platform } from 'react-native';

import { NoticeScreen } from './notice-screen';

// In the browser the app's code comes in files fetched as they are needed: a
// file that cannot be fetched (no connection, or a newer build on the server
// that no longer has it) must never leave a blank page. The page is loaded
// again, as it is then: the connection back, or the new build.

export const loadFailureTexts = {
  title: 'Impossibile caricare Orvessa',
  message: 'Controlla la connessione e riprova.',
  retry: 'Riprova',
} as const;

/** Loads the page again (the browser's own reload). */
export function reloadPage(): void {
  window.location.reload();
}

/**
 * The whole page in place of an app that could not be drawn: given to the
 * router as the root layout's error boundary, which renders it outside the
 * root's providers.
 */
export function LoadFailure() {
  return (
    <NoticeScreen
      main
      title={loadFailureTexts.title}
      message={loadFailureTexts.message}
      actionLabel={loadFailureTexts.retry}
      onAction={reloadPage}
    />
  );
}

/**
 * The router's error boundary for a layout, in the browser only: on the phone
 * every screen's code is in the app itself, and an error there stays the
 * platform's.
 */
export const pageErrorBoundary = Platform.OS === 'web' ? LoadFailure : undefined;

export default LoadFailure;
