import { useEffect, useRef, useState } from 'react';

/**
 * A refresh that only waits: nothing is reloaded, the flag shows the list's
 * indicator for `ms` and the list stays as it is. A new pull starts the wait over.
 */
export function useSimulatedRefresh(ms: number) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(timer.current ?? undefined), []);

  const refresh = () => {
    clearTimeout(timer.current ?? undefined);
    setRefreshing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, ms);
  };
  return { refreshing, refresh };
}

export default useSimulatedRefresh;
