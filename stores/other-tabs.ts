// The phone runs the app once: there is no other copy of it to follow.
export function followSignInOfOtherTabs(
  _key: string,
  _onChange: (before: string | null, after: string | null) => void,
): void {}

export default followSignInOfOtherTabs;
