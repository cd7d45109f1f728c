import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusFirstIn } from './tabbables';

/**
 * A list's detail in a pane beside it, in the browser. `openerId` is the id
 * of the control whose detail the pane shows (null while it shows none).
 * When the focus would be lost with the change (the pressed card or "Chiudi"
 * gone from the page), it moves into the detail as it opens, to its first
 * control, and back to the control that opened it as it closes. Escape closes
 * the detail (`onClose`), as it closes a sheet, unless a modal is on the page:
 * the Escape is then the modal's. Attach the returned ref to the pane.
 */
export function useDetailPane(openerId: string | null, onClose: () => void) {
  const paneRef = useRef<View>(null);
  const shownBefore = useRef<string | null>(null);
  useEffect(() => {
    const before = shownBefore.current;
    shownBefore.current = openerId;
    if (typeof document === 'undefined' || openerId === before) return;
    const lost = !document.activeElement || document.activeElement === document.body;
    if (!lost) return;
    if (openerId) focusFirstIn(paneRef.current as unknown as Element | null);
    else if (before) document.getElementById(before)?.focus();
  }, [openerId]);

  const open = openerId !== null;
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    // On the key's release, as a modal takes it.
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !document.querySelector('[aria-modal="true"]')) onClose();
    };
    document.addEventListener('keyup', onKeyUp);
    return () => document.removeEventListener('keyup', onKeyUp);
  }, [open, onClose]);
  return paneRef;
}

export default useDetailPane;
