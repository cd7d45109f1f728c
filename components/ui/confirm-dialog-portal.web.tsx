import type { ReactNode } from 'react';

// react-dom ships no types in this project; only createPortal is needed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactNode;
};

/**
 * Draws the dialog straight under <body>: inside the screen, a scroll view or
 * a navigator's transformed box would clip the backdrop and leave the header,
 * the tab bar and the sidebar uncovered.
 */
export function ConfirmDialogPortal({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return null;
  return createPortal(children, document.body);
}

export default ConfirmDialogPortal;
