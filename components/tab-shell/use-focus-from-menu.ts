import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

// A tab chosen with the keyboard leaves the focus on its entry of the main
// menu. On the phone the bar is the page's last stop, so the next Tab would
// leave the page for the browser's toolbar and come back to the screen only
// after it. As from a tab into its panel, the chosen screen's title takes the
// focus when the screen arrives, and Tab goes on into the screen. A touch or
// a click draws no focus ring on the entry (:focus-visible): the focus then
// stays where it is.

const web = Platform.OS === 'web';

// Whether the latest choice in the menu was made with the keyboard.
let chosenByKeys = false;

const inMenu = (element: Element | null) => element?.closest('[role="navigation"]') != null;

/** Called as a tab is chosen in the main menu: notes whether the keyboard chose it. */
export function noteMenuChoice(): void {
  if (!web || typeof document === 'undefined') return;
  const from = document.activeElement;
  chosenByKeys = inMenu(from) && from !== null && from.matches(':focus-visible');
}

const titleIn = (main: HTMLElement) => main.querySelector<HTMLElement>('[role="heading"][aria-level="1"], h1');

/**
 * When the screen inside `main` comes to be shown (or is built shown: the
 * sidebar's), after a choice made with the keyboard while the menu still has
 * the focus, the screen's title takes it, as soon as it is drawn (a screen's code
 * shows its content a moment after the first visit's commit).
 */
export function useFocusFromMenu(main: RefObject<View | null>, shown: boolean): void {
  useEffect(() => {
    const node = main.current as unknown as HTMLElement | null;
    if (!web || !shown || !chosenByKeys || !node) return;
    chosenByKeys = false;
    const focusTitle = () => {
      if (!inMenu(document.activeElement)) return true;
      const title = titleIn(node);
      title?.focus();
      return title !== null;
    };
    if (focusTitle()) return;
    const observer = new MutationObserver(() => focusTitle() && observer.disconnect());
    observer.observe(node, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [main, shown]);
}

export default useFocusFromMenu;
