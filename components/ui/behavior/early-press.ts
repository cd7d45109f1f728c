import type { Ref } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

// On the phone the app draws its own screens: there is no page drawn ahead of
// the app whose clicks could go unheard.

export const earlyPressScript = '';

export function markPressHandled(_event: GestureResponderEvent | undefined): void {}

export function useEarlyPress(ref: Ref<View> | undefined): Ref<View> | undefined {
  return ref;
}
