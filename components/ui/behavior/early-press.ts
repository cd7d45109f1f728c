import type { Ref } from 'react';

// On the phone the app draws its own screens: there is no page drawn ahead of
// the app whose presses could go unheard.

export const earlyPressScript = '';

export function markPressHandled(_event: { nativeEvent?: object } | undefined): void {}

export function useEarlyPress<T>(ref: Ref<T> | undefined): Ref<T> | undefined {
  return ref;
}

export function useEarlyEnter<T>(ref: Ref<T> | undefined): Ref<T> | undefined {
  return ref;
}
