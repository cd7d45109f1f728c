import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The phone's modal is a window of its own above the app's: nothing behind it
 * takes a touch or a key, and the modal's content says to VoiceOver that it is
 * modal (`accessibilityViewIsModal` on its root view). Nothing to do here.
 */
export function useInertBehind(_active: boolean, _inside: RefObject<View | null>): void {}

export default useInertBehind;
