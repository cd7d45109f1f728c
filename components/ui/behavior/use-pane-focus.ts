import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusFirstIn } from './tabbables';

/**
 * Keeps the focus of a list and its detail pane side by side, in the browser.
 * `openerId` is the id of the control whose detail the pane shows (null while
 * it shows none). When the focus would be lost with the change (the pressed
 * card or "Chiudi" gone from the page), it moves into the detail as it opens,
 * to its first control, and back to the control that opened it as it closes.
 * Attach the returned ref to the pane.
 */
export function usePaneFocus(openerId: string | null) {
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
  return paneRef;
}

export default usePaneFocus;
