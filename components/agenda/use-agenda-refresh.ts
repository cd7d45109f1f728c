import { useCallback, useEffect, useRef, useState } from 'react';

export const REFRESH_MS = 1000;

/** A refresh that only waits: there is nothing to reload, the list stays as it is. */
export function useAgendaRefresh() {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, REFRESH_MS);
  }, []);

  return { refreshing, refresh };
}
