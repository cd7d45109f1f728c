/**
 * In the browser, other tabs of the app share the stored sign-in under `key`.
 * When one of them writes or removes it (a sign-in, a sign-out) this one reads
 * it again (`restore`), so that a sign-out anywhere ends the session
 * everywhere at once, and a sign-in elsewhere brings this login to the agenda.
 */
export function followSignInOfOtherTabs(key: string, restore: () => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('storage', (event) => {
    // A null key: the whole storage was cleared.
    if (event.key !== null && event.key !== key) return;
    restore();
  });
}

export default followSignInOfOtherTabs;
