import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { browserIdle, idleQueue } from '../ui/idle-queue';

// A pause long enough for the first screen to settle, where there are no idle callbacks.
const screens = idleQueue(browserIdle(300));

/** The tab navigator builds every tab at once in the browser (see useBuiltWhenIdle); on the phone on first touch. */
export const buildTabsAhead = Platform.OS === 'web';

/**
 * Whether a tab screen's content may be there: at once when the tab is shown;
 * for a tab built ahead of its first touch, from an idle period on, rendered
 * in a transition, in slices that yield to input. A first touch on a tab then
 * only shows its screen, where building it would cost a few frames.
 */
export function useBuiltWhenIdle(shown: boolean, queue = screens): boolean {
  const [built, setBuilt] = useState(shown);
  useEffect(() => {
    if (built) return undefined;
    return queue.add(() => startTransition(() => setBuilt(true)));
  }, [built, queue]);
  return built || shown;
}
