// The phone runs the app once: there is no other copy of it to follow.
export function followSignInOfOtherTabs(_key: string, _restore: () => void): void {}

export default followSignInOfOtherTabs;
