import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useHydrated } from '@/page-start/hydrated';

// The start-up redirect shows the first screen through the router's state,
// which React renders in one synchronous block: in the browser that is the
// page's longest task. The first screen's content is therefore rendered in a
// transition, in slices that yield; every later screen comes at once.
let firstScreenToCome = Platform.OS === 'web';

/**
 * False on the app's first screen until its content has been rendered in
 * slices; `shown` false (a tab mounted out of sight) does not count as it.
 */
export function useFirstScreenInSlices(shown = true): boolean {
  const hydrated = useHydrated();
  const [built, setBuilt] = useState(() => !hydrated || !firstScreenToCome || !shown);
  useEffect(() => {
    // A screen taken over from the page drawn at build time counts as the first one.
    if (shown) firstScreenToCome = false;
    if (built) return;
    startTransition(() => setBuilt(true));
  }, [built, shown]);
  return built;
}
