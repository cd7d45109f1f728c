import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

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
  const [built, setBuilt] = useState(() => !firstScreenToCome || !shown);
  useEffect(() => {
    if (built) return;
    firstScreenToCome = false;
    startTransition(() => setBuilt(true));
  }, [built]);
  return built;
}
