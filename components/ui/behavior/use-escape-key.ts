import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, Escape closes what is open in place, as it closes a sheet. Nothing
 * happens on a phone, where a pane has no back request of its own.
 */
export function useEscapeKey(active: boolean, onEscape: () => void) {
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active, onEscape]);
}
