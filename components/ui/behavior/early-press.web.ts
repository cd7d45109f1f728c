import { useMemo, type Ref } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

// The page drawn at build time shows its buttons before the app's scripts
// have run, and React drops a click on a part of the page it has not yet
// hydrated: on a slow phone a tap on "Accedi" would do nothing. So the page's
// head notes the latest click from the very start (earlyPressScript), and a
// press target that hydrates over the element clicked presses itself once,
// unless that click reached the app after all.

type EarlyPressWindow = Window & { __earlyPress?: MouseEvent | null };

/** Run by the page's head before anything is drawn: notes the latest click. */
export const earlyPressScript =
  "document.addEventListener('click',function(e){if(e.isTrusted)window.__earlyPress=e},true);";

const handled = new WeakSet<object>();

/** Called by a press target's press: that click has reached the app. */
export function markPressHandled(event: GestureResponderEvent | undefined): void {
  if (event?.nativeEvent) handled.add(event.nativeEvent);
}

/** Presses the element once the commit that hydrated it is painted, if the latest click fell on it unheard. */
function pressIfClickedBefore(element: HTMLElement): void {
  const page = window as EarlyPressWindow;
  const click = page.__earlyPress;
  const target = click?.target;
  if (!click || handled.has(click) || !(target instanceof Node) || !element.contains(target)) return;
  page.__earlyPress = null;
  // After a frame, what the press reads (a field typed in before) is the hydrated state.
  // The click is checked again then: React hydrates the part clicked at once when its
  // code is there, and hands the click over itself right after this attach.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (!handled.has(click) && element.isConnected) element.click();
    }, 0),
  );
}

/** The ref to give a press target's Pressable: the caller's own, if any, and the check above. */
export function useEarlyPress(ref: Ref<View> | undefined): Ref<View> {
  return useMemo(() => withEarlyPress(ref), [ref]);
}

function withEarlyPress(ref: Ref<View> | undefined) {
  return (node: View | null) => {
    if (node) pressIfClickedBefore(node as unknown as HTMLElement);
    const cleanup = typeof ref === 'function' ? ref(node) : undefined;
    if (ref && typeof ref !== 'function') ref.current = node;
    return () => {
      if (typeof cleanup === 'function') cleanup();
      else if (typeof ref === 'function') ref(null);
      else if (ref) ref.current = null;
    };
  };
}
