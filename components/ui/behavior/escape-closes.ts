import { useLayoutEffect } from 'react';

/**
 * In the browser, Escape closes a modal (a sheet, the confirmation) from the
 * commit that shows it: react-native-web's Modal listens for it only from an
 * effect after the paint (and a sheet's only once its slide in is over), so
 * an Escape pressed as the modal appears would otherwise be lost. On the key's
 * release, as the Modal does, which then never sees it. Nothing on the phone,
 * where the system's back request closes the Modal.
 */
export function useEscapeCloses(shown: boolean, onClose: () => void): void {
  useLayoutEffect(() => {
    if (!shown || typeof document === 'undefined') return;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onClose();
    };
    window.addEventListener('keyup', onKeyUp, true);
    return () => window.removeEventListener('keyup', onKeyUp, true);
  }, [shown, onClose]);
}

export default useEscapeCloses;
