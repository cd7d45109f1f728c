import { useMemo, type Ref } from 'react';

import { EARLY_PRESS_GLOBAL } from '@/page-start/early-press';

// The pre-rendered page shows its buttons and fields before the app's code
// has run, and until React has hydrated a part of the page, what is pressed
// there reaches no handler: on a slow phone a tap on "Accedi", or Enter in the
// password, would do nothing. The page's head notes the latest press from the
// very start (noteEarlyPresses). A press target that hydrates over the element
// clicked presses itself once, and a field that hydrates over the one Enter
// was typed in gets its Enter again, unless that press reached the app after
// all. One note, the latest, so that a press is never made twice.

type EarlyPressWindow = Window & { [EARLY_PRESS_GLOBAL]?: Event | null };

const handled = new WeakSet<object>();

/** Called by a press target's press, or a field's submit: that event has reached the app. */
export function markPressHandled(event: { nativeEvent?: object } | undefined): void {
  if (event?.nativeEvent) handled.add(event.nativeEvent);
}

/** Runs `press` on `element` once the commit that hydrated it is painted, if the latest early press fits it. */
function pressAgainIf(element: HTMLElement, fits: (press: Event) => boolean, press: () => void): void {
  const page = window as EarlyPressWindow;
  const early = page[EARLY_PRESS_GLOBAL];
  const target = early?.target;
  if (!early || handled.has(early) || !(target instanceof Node) || !fits(early)) return;
  page[EARLY_PRESS_GLOBAL] = null;
  // After a frame, what the press reads (a field typed in before) is the hydrated state.
  // The event is checked again then: React hydrates the part pressed at once when its
  // code is there, and hands the event over itself right after this attach.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (!handled.has(early) && element.isConnected) press();
    }, 0),
  );
}

const clickedIn = (element: HTMLElement) => (press: Event) =>
  press.type === 'click' && element.contains(press.target as Node);

const enteredIn = (element: HTMLElement) => (press: Event) => press.type === 'keydown' && press.target === element;

/** Presses the element, if the latest early press was a click on it. */
function pressIfClickedBefore(element: HTMLElement): void {
  pressAgainIf(element, clickedIn(element), () => element.click());
}

/** Types Enter in the field again, if the latest early press was Enter in it: the field's submit then runs. */
function enterIfTypedBefore(field: HTMLElement): void {
  pressAgainIf(field, enteredIn(field), () =>
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true })),
  );
}

/** The ref to give a press target's Pressable: the caller's own, if any, and the check above. */
export function useEarlyPress<T>(ref: Ref<T> | undefined): Ref<T> {
  return useMemo(() => withCheck(ref, pressIfClickedBefore), [ref]);
}

/** The ref to give a text field whose Enter submits (its `onSubmitEditing` calls markPressHandled). */
export function useEarlyEnter<T>(ref: Ref<T> | undefined): Ref<T> {
  return useMemo(() => withCheck(ref, enterIfTypedBefore), [ref]);
}

function withCheck<T>(ref: Ref<T> | undefined, check: (element: HTMLElement) => void) {
  return (node: T | null) => {
    if (node) check(node as unknown as HTMLElement);
    const cleanup = typeof ref === 'function' ? ref(node) : undefined;
    if (ref && typeof ref !== 'function') ref.current = node;
    return () => {
      if (typeof cleanup === 'function') cleanup();
      else if (typeof ref === 'function') ref(null);
      else if (ref) ref.current = null;
    };
  };
}
