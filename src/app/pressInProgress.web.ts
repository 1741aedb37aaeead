import { useSyncExternalStore } from 'react';

// A screen replaced under a press gets its pointer-down but not its pointer-up, so the browser
// sends no click and the press is lost. What would replace the screen (the app taking over from
// the first screen, the sheet host arriving) waits until no press is in progress.
const pointersDown = new Set<number>();
let pressing = false;
let ending: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function setPressing(next: boolean): void {
  if (pressing === next) return;
  pressing = next;
  listeners.forEach((listener) => listener());
}

function pointerDown(event: PointerEvent): void {
  pointersDown.add(event.pointerId);
  if (ending !== null) clearTimeout(ending);
  ending = null;
  setPressing(true);
}

function pointerLifted(event: PointerEvent): void {
  pointersDown.delete(event.pointerId);
  if (pointersDown.size > 0 || ending !== null) return;
  // The click follows the pointer-up in the same task; a redraw in between (even in a microtask)
  // would take its target away, so the press ends in the next task.
  ending = setTimeout(() => {
    ending = null;
    if (pointersDown.size === 0) setPressing(false);
  }, 0);
}

function allLifted(): void {
  // the window lost the pointer (another window, a dialog): no pointer-up will come
  pointersDown.clear();
  if (ending !== null) clearTimeout(ending);
  ending = null;
  setPressing(false);
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('pointerdown', pointerDown, true);
  window.addEventListener('pointerup', pointerLifted, true);
  window.addEventListener('pointercancel', pointerLifted, true);
  window.addEventListener('blur', allLifted);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => pressing;

/** True from a pointer-down on the page until its press has been dispatched. */
export function usePressInProgress(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
