// On the phone the app's code is all in the app itself: no script of a page
// can fail to load.

export function markAppRunning(): void {}
