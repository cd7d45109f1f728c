// A tap that closes a sheet, a pane or a dialog ends there. What lay under
// the sheet is there again at once, while the sheet slides away, and the
// second tap of a double tap (or a hurried next one) at the same place would
// land on it: the appointment of another patient, a day of the calendar. So
// while the closing lasts, a press near the closing tap is held back, and a
// touch elsewhere (a tab, a sidebar row) goes through at once. A press that no
// pointer made has no place: a key (Enter again lands on the control the focus
// went back to) is held back while any closing lasts.

/** A sheet's slide out (250 ms in the browser, about 300 on the phone) and a little more. */
export const CLOSING_MS = 350;

/** Two taps closer than this are at one place: Android's double-tap slop, in points. */
export const SAME_PLACE_RADIUS = 100;

/** Where a press landed on the page (the window on the phone); null for a key or a script. */
export type PressPlace = { x: number; y: number } | null;

let heldUntil = 0;
let closedAt: PressPlace = null;
let clicksWatched = false;

/**
 * The place of a press's native event: a touch's or a pointer's page
 * coordinates. A click that no pointer made (Enter on a link or a button, a
 * script's click) counts no clicks in `detail` and has no place, nor has a key.
 */
export function placeOf(nativeEvent: unknown): PressPlace {
  if (typeof nativeEvent !== 'object' || nativeEvent === null) return null;
  const { pageX, pageY, detail } = nativeEvent as { pageX?: unknown; pageY?: unknown; detail?: unknown };
  if (typeof pageX !== 'number' || typeof pageY !== 'number' || detail === 0) return null;
  return { x: pageX, y: pageY };
}

/**
 * Whether a press at `place` is held back: a closing press landed less than
 * CLOSING_MS ago, and this one is at its place, or has none. After a closing
 * that no pointer made (a key), a pointer's press is elsewhere by nature.
 */
export function pressHeld(place: PressPlace, now = Date.now()): boolean {
  if (now >= heldUntil) return false;
  if (place === null) return true;
  if (closedAt === null) return false;
  return Math.hypot(place.x - closedAt.x, place.y - closedAt.y) < SAME_PLACE_RADIUS;
}

/** Called by a closing press at `place`: presses at that place are held back for CLOSING_MS from now. */
export function holdPressesWhileClosing(place: PressPlace, now = Date.now()): void {
  heldUntil = now + CLOSING_MS;
  closedAt = place;
  // In the browser every other control that takes a click (a switch, a link,
  // the navigator's own tab buttons) is held back by the same rule: the click
  // is stopped before it reaches the page.
  if (!clicksWatched && typeof document !== 'undefined') {
    clicksWatched = true;
    document.addEventListener(
      'click',
      (event) => {
        if (!pressHeld(placeOf(event))) return;
        event.stopPropagation();
        event.preventDefault();
      },
      true,
    );
  }
}

/** Lets presses through again at once: a test starts with none held back. */
export function releasePresses(): void {
  heldUntil = 0;
  closedAt = null;
}
