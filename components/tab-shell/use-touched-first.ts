import { useEffect, useRef, useState } from 'react';

import { afterNextPaint } from '@/components/ui/behavior/after-paint';

import { noteMenuChoice } from './use-focus-from-menu';

/**
 * A touched tab shows as chosen at once and the move to its screen runs once
 * that frame has been painted: the touch is answered before the navigator
 * builds the screen. `prepare` runs first (fetching the screen's code) and
 * the move follows only if it is ready; meanwhile the tab stays shown as
 * chosen. A later touch takes back a move not made yet.
 */
export function useTouchedFirst<T>(shown: T) {
  const [touched, setTouched] = useState<T | null>(null);
  if (touched !== null && touched === shown) setTouched(null);
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => () => pending.current?.(), []);

  const touch = (value: T, move: () => void, prepare: () => boolean | Promise<boolean> = () => true) => {
    pending.current?.();
    setTouched(value);
    let current = true;
    const takeBack = afterNextPaint(() => {
      void Promise.resolve(prepare()).then((ready) => {
        if (!current) return;
        pending.current = null;
        if (ready) {
          noteMenuChoice();
          move();
        }
        setTouched(null);
      });
    });
    pending.current = () => {
      current = false;
      takeBack();
    };
  };
  return [touched ?? shown, touch] as const;
}

export default useTouchedFirst;
