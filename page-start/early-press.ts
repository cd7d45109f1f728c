/** The page's global that holds the latest press made before hydration. */
export const EARLY_PRESS_GLOBAL = '__earlyPress';

/**
 * Run by the page's head (self-contained: see serialize.ts). Until React has
 * hydrated a part of the pre-rendered page, what is pressed there reaches no
 * handler: the head notes the latest press from the very start, a click or
 * Enter in a text field (where the browser does nothing by itself: the form
 * has no submit button), for the press target that hydrates over it to press
 * itself once (components/ui/behavior/early-press.web.ts).
 */
export function noteEarlyPresses(global: string): void {
  const note = (event: Event) => {
    const key = event as KeyboardEvent;
    const enter = key.key === 'Enter' && !key.shiftKey && !key.isComposing;
    if (event.isTrusted && (event.type === 'click' || (enter && (event.target as Element).tagName === 'INPUT')))
      (window as unknown as Record<string, Event>)[global] = event;
  };
  document.addEventListener('click', note, true);
  document.addEventListener('keydown', note, true);
}
