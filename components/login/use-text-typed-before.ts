import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type TextInput } from 'react-native';

/**
 * In the browser the login is drawn at build time, and a field can be typed
 * in before the app takes the page over; React leaves the field's text as it
 * is but keeps its own value. The app therefore takes the field's text, once,
 * so that the sign-in uses what the field shows.
 */
export function useTextTypedBefore(
  ref: RefObject<TextInput | null>,
  value: string,
  onChange: (text: string) => void,
): void {
  const first = useRef(true);
  useEffect(() => {
    if (Platform.OS !== 'web' || !first.current) return;
    first.current = false;
    const field = ref.current as unknown as HTMLInputElement | null;
    if (field && field.value !== value) onChange(field.value);
  }, [ref, value, onChange]);
}

export default useTextTypedBefore;
