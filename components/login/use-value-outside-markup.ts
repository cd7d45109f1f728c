import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type TextInput } from 'react-native';

/**
 * A field's text kept out of the page's markup, in the browser: the field is
 * given its text as a property of its element, never as the `value`
 * attribute, which a controlled field of the page would mirror keystroke by
 * keystroke (and which a style sheet can read through attribute selectors).
 * The page drawn at build time therefore shows the field empty: a field the
 * user has already typed in when the app takes over keeps what it holds
 * (`onChange`), rather than being given the value over it. A field still
 * empty then, only focused (a tap, Tab) or emptied again, holds what the page
 * showed and is given the value: its placeholder looked like a text already.
 * Returns the value to hand to the field: none in the browser.
 */
export function useValueOutsideMarkup(
  ref: RefObject<TextInput | null>,
  value: string,
  onChange: (text: string) => void,
): string | undefined {
  const web = Platform.OS === 'web';
  const first = useRef(true);
  useEffect(() => {
    if (!web) return;
    const field = ref.current as unknown as HTMLInputElement | null;
    if (!field) return;
    const takingOver = first.current;
    first.current = false;
    if (takingOver && field.value !== '') {
      if (field.value !== value) onChange(field.value);
    } else if (field.value !== value) {
      field.value = value;
      // Given to a field the user is in, the text is selected: what is typed
      // next replaces it, rather than being added to a text never seen.
      if (takingOver && document.activeElement === field) field.select();
    }
  }, [web, ref, value, onChange]);
  return web ? undefined : value;
}

export default useValueOutsideMarkup;
