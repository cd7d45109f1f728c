// A tap that closes a sheet, a pane or a dialog ends there. What lay under
// the sheet is there again at once, while the sheet slides away, and the
// second tap of a double tap (or a hurried next one) would land on it: the
// appointment of another patient, a day of the calendar. So a closing press
// holds every other press back until the closing is over.

/** A sheet's slide out (250 ms in the browser, about 300 on the phone) and a little more. */
export const CLOSING_MS = 350;

let heldUntil = 0;
let clicksWatched = false;

/** Whether presses are being held back, a closing press having just landed. */
export function pressesHeld(now = Date.now()): boolean {
  return now < heldUntil;
}

/** Called by a closing press: presses are held back for CLOSING_MS from now. */
export function holdPressesWhileClosing(now = Date.now()): void {
  heldUntil = now + CLOSING_MS;
  // In the browser every other control that takes a click (a switch, a link)
  // is held back too: the click is stopped before it reaches the page.
  if (!clicksWatched && typeof document !== 'undefined') {
    clicksWatched = true;
    document.addEventListener(
      'click',
      (event) => {
        if (!pressesHeld()) return;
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
}
