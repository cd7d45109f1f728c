// The controls inside a node that Tab stops at, in the page's order (the browser's).

const TABBABLE =
  'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), a[href], [tabindex]';

export function tabbablesIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (node) => node.tabIndex >= 0 && !node.closest('[aria-hidden="true"]') && node.getClientRects().length > 0,
  );
}

/** Moves the focus to the first control inside `root`; false when it holds none. */
export function focusFirstIn(root: Element | null): boolean {
  const first = root ? tabbablesIn(root)[0] : undefined;
  first?.focus();
  return first !== undefined;
}
