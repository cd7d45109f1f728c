import { useEffect, type RefObject } from 'react';
import { Platform, type TextInput } from 'react-native';

/**
 * A field's text kept out of the page's markup, in the browser: the field is
 * given its text as a property of its element, never as the `value`
 * attribute, which a controlled field of the page would mirror keystroke by
 * keystroke (and which a style sheet can read through attribute selectors).
 * Returns the value to hand to the field: none in the browser.
 */
export function useValueOutsideMarkup(ref: RefObject<TextInput | null>, value: string): string | undefined {
  const web = Platform.OS === 'web';
  useEffect(() => {
    if (!web) return;
    const field = ref.current as unknown as HTMLInputElement | null;
    if (field && field.value !== value) field.value = value;
  }, [web, ref, value]);
  return web ? undefined : value;
}

export default useValueOutsideMarkup;
