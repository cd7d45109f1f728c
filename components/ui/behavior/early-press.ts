import type { Ref } from 'react';

// On the phone the app draws its own screens: there is no pre-rendered page
// whose presses could go unheard.

export function markPressHandled(_event: { nativeEvent?: object } | undefined): void {}

export function useEarlyPress<T>(ref: Ref<T> | undefined): Ref<T> | undefined {
  return ref;
}

export function useEarlyEnter<T>(ref: Ref<T> | undefined): Ref<T> | undefined {
  return ref;
}
