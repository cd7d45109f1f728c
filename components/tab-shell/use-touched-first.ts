import { useEffect, useRef, useState } from 'react';

import { afterNextPaint } from '../ui/after-paint';

/**
 * A touched tab shows as chosen at once and the move to its screen (`go`)
 * runs once that frame has been painted: the touch is answered before the
 * navigator builds the screen. A later touch takes back a move not made yet.
 */
export function useTouchedFirst<T>(shown: T) {
  const [touched, setTouched] = useState<T | null>(null);
  if (touched !== null && touched === shown) setTouched(null);
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => () => pending.current?.(), []);

  const touch = (value: T, go: () => void) => {
    pending.current?.();
    setTouched(value);
    pending.current = afterNextPaint(() => {
      pending.current = null;
      go();
      setTouched(null);
    });
  };
  return [touched ?? shown, touch] as const;
}

export default useTouchedFirst;
