import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

// A tab chosen with the keyboard leaves the focus on its entry of the main
// menu. On the phone the bar is the page's last stop, so the next Tab would
// leave the page for the browser's toolbar and come back to the screen only
// after it. As from a tab into its panel, the screen's title takes the focus
// on arrival, and Tab goes on into the screen. A touch or a click draws no
// focus ring on the entry (:focus-visible), and the focus stays where it is.

/** Runs in the browser when the screen of `main` arrives: the title takes the focus from a keyboard's menu entry. */
function takeFocusFromMenu(main: HTMLElement): void {
  const from = document.activeElement;
  if (!(from instanceof HTMLElement) || !from.closest('[role="navigation"]') || !from.matches(':focus-visible')) return;
  const title = main.querySelector<HTMLElement>('[role="heading"][aria-level="1"], h1');
  title?.focus();
}

/** While `shown` and `ready`, the screen inside `main` takes the focus from a menu entry chosen with the keyboard. */
export function useFocusFromMenu(main: RefObject<View | null>, shown: boolean, ready: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !shown || !ready) return;
    const node = main.current as unknown as HTMLElement | null;
    if (node) takeFocusFromMenu(node);
  }, [main, shown, ready]);
}

export default useFocusFromMenu;
