import { APP_RUNNING_GLOBAL } from '@/page-start/script-failure';

type HeadWindow = Window & { [APP_RUNNING_GLOBAL]?: () => void };

/**
 * Called once the app's own code runs: the page's head stops watching its
 * scripts (page-start/script-failure.ts), and from then on the app answers a
 * file it cannot fetch.
 */
export function markAppRunning(): void {
  // Also run during static rendering, where there is no window.
  if (typeof window !== 'undefined') (window as HeadWindow)[APP_RUNNING_GLOBAL]?.();
}
