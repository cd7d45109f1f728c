/**
 * In the browser, other tabs of the app share the stored sign-in under `key`.
 * When one of them writes or removes it (a sign-in, a sign-out) this one hears
 * of it through the storage event, with the text before and after the change
 * (null where there was none), so that a sign-out anywhere ends the session
 * everywhere at once, and a sign-in elsewhere brings this login to the agenda.
 */
export function followSignInOfOtherTabs(
  key: string,
  onChange: (before: string | null, after: string | null) => void,
): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('storage', (event) => {
    // A null key: the whole storage was cleared (both texts are null then).
    if (event.key !== null && event.key !== key) return;
    onChange(event.oldValue, event.newValue);
  });
}

export default followSignInOfOtherTabs;
