import { useLayoutEffect, useRef } from 'react';

// A screen gone with something open hands its opener on for this long: the
// window crossing into the other layout unmounts it and mounts it anew in the
// same commit, so a later mount (another screen, a sign-in) never takes it.
const HANDOVER_MS = 1000;

let handedOver: { id: string; at: number } | null = null;

/**
 * A list screen's detail (a sheet or a pane), in the browser. `openerId` is
 * the id of the control whose detail is open (null while none is). When the
 * window crosses into the other layout, the screen is drawn anew and its
 * detail is gone with the focus that was in it: the new screen gives the
 * focus to the control that opened the detail, rather than to the page.
 * Layout effects, because the old screen's cleanup and the new one's mount
 * run in one commit before any passive effect (a title taking the focus on
 * arrival comes after, and finds it taken).
 */
export function useOpenerFocus(openerId: string | null) {
  const open = useRef(openerId);
  useLayoutEffect(() => {
    open.current = openerId;
  }, [openerId]);

  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    // Every tab's screen is drawn anew: the opener is taken by the one that holds it.
    const opener = handedOver && Date.now() - handedOver.at <= HANDOVER_MS && document.getElementById(handedOver.id);
    const lost = !document.activeElement || document.activeElement === document.body;
    if (opener) {
      handedOver = null;
      if (lost) opener.focus();
    }
    return () => {
      if (open.current) handedOver = { id: open.current, at: Date.now() };
    };
  }, []);
}

export default useOpenerFocus;
