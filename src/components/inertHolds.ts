import { useEffect } from 'react';
import type { RefObject } from 'react';
import { Platform } from 'react-native';

import { rememberFocusLeaving } from './focusMemory';

// Several layers may want the same part of the page inert at once (a sheet closing under a
// payment page that has just opened, a covered stack screen): each holds it, and it becomes live
// again only when the last hold is given back.
const holds = new WeakMap<HTMLElement, number>();

/** Web: makes `node` inert until the returned function is called (once). */
export function holdInert(node: HTMLElement): () => void {
  rememberFocusLeaving(node);
  holds.set(node, (holds.get(node) ?? 0) + 1);
  node.inert = true;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holds.get(node) ?? 1) - 1;
    if (left > 0) {
      holds.set(node, left);
    } else {
      holds.delete(node);
      node.inert = false;
    }
  };
}

/**
 * Web: makes inert everything on the page outside `element` (every sibling of it and of each of
 * its ancestors), so neither the keyboard, nor a pointer, nor a screen reader reaches what a
 * full-screen layer covers. Layers added to the page later (an alert above it) stay live.
 */
export function holdOutsideInert(element: HTMLElement): () => void {
  const released: (() => void)[] = [];
  for (let node: HTMLElement = element; node !== document.body; ) {
    const parent = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      released.push(holdInert(sibling));
    }
    node = parent;
  }
  return () => released.forEach((release) => release());
}

/** Web: keeps the view behind `ref` inert while `inert` is set; nothing elsewhere. */
export function useInertWhile(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !inert) return undefined;
    const node = ref.current;
    if (!(node instanceof HTMLElement)) return undefined;
    return holdInert(node);
  }, [ref, inert]);
}
