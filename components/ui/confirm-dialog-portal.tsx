import type { ReactNode } from 'react';

/** Off the web the dialog is drawn where it stands (the phone uses the platform alert anyway). */
export function ConfirmDialogPortal({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export default ConfirmDialogPortal;
