import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// react-native-web's Modal draws its content in a box of its own under
// <body> and traps Tab inside it, but a screen reader's cursor still walks the
// page behind. While a modal shows, everything else on the page is made
// `inert` (no clicks, no focus, out of the accessibility tree), except the
// live regions (the toasts), which must still be read. Of two modals open at
// once, only the one opened last stays live.

// Each open modal's box under <body>, in the order they opened.
const layers: Element[] = [];
// What was made inert here, and nothing else: closing takes back exactly that.
const madeInert = new Set<HTMLElement>();
let observer: MutationObserver | null = null;

const untouched = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'NOSCRIPT']);

function release() {
  observer?.disconnect();
  for (const node of madeInert) node.inert = false;
  madeInert.clear();
}

function apply() {
  release();
  const top = layers[layers.length - 1];
  if (!top) return;
  const liveRegions = [...document.body.querySelectorAll('[aria-live]')].filter(
    (region) => !layers.some((layer) => layer.contains(region)),
  );
  const kept = new Set<Element>([top, ...liveRegions]);
  // The ancestors of what stays live: each keeps its place, its other children go inert.
  const paths = new Set<Element>();
  for (const node of kept) {
    for (let up = node.parentElement; up && up !== document.documentElement; up = up.parentElement) paths.add(up);
  }
  observer ??= new MutationObserver(apply);
  for (const parent of paths) {
    for (const child of parent.children) {
      if (kept.has(child) || paths.has(child) || untouched.has(child.tagName)) continue;
      if (!(child instanceof HTMLElement) || child.inert) continue;
      child.inert = true;
      madeInert.add(child);
    }
    // A node added beside them while the modal shows goes inert too.
    observer.observe(parent, { childList: true });
  }
}

/** The element under <body> that holds `node`. */
function layerOf(node: Element): Element | null {
  let layer: Element | null = node;
  while (layer && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer;
}

/**
 * While `active`, the page outside the modal that holds `inside` is inert for
 * touch, keyboard and screen readers; it is given back as it was once the
 * modal closes (or, of two, the one above closes).
 */
export function useInertBehind(active: boolean, inside: RefObject<View | null>): void {
  const held = useRef<Element | null>(null);
  // Made inert once the modal's box is under <body>, which it is only after the commit that shows it.
  useEffect(() => {
    const node = inside.current as unknown as Element | null;
    const layer = active && node ? layerOf(node) : null;
    if (!layer) return;
    layers.push(layer);
    held.current = layer;
    apply();
  }, [active, inside]);
  // Given back in the very commit that closes the modal, before the layout effects of what that
  // commit mounts: a screen drawn anew then (the window crossing into the other layout) can give
  // the focus to a control of the page at once.
  useLayoutEffect(
    () => () => {
      const layer = held.current;
      if (!layer) return;
      held.current = null;
      layers.splice(layers.lastIndexOf(layer), 1);
      apply();
    },
    [active, inside],
  );
}

export default useInertBehind;
