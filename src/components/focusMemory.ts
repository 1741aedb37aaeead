import { Platform } from 'react-native';

// What had the keyboard's focus before a sheet opened. A sheet that opens after a loader has
// come and gone (the checkout) finds the focus on the page's body: the control that was pressed
// lost it when the loader covered it. The last few controls that lost the focus are remembered so
// that the focus can still go back to the one that opened the sheet.

const REMEMBERED = 5;
// Held weakly: a control that has left the page must not keep its removed screen or sheet alive.
const recentlyBlurred: WeakRef<HTMLElement>[] = [];

function remember(control: HTMLElement) {
  recentlyBlurred.unshift(new WeakRef(control));
  recentlyBlurred.length = Math.min(recentlyBlurred.length, REMEMBERED);
}

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener('focusout', (event) => {
    if (event.target instanceof HTMLElement) remember(event.target);
  });
}

/** A control about to lose the focus without a focusout (the browser drops it from an inert part). */
export function rememberFocusLeaving(part: HTMLElement): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && part.contains(active)) {
    remember(active);
  }
}

/** The control that has the focus, then the last ones to lose it still on the page, most recent first. */
export function focusCandidates(): HTMLElement[] {
  const active = document.activeElement;
  const focused = active instanceof HTMLElement && active !== document.body ? [active] : [];
  const remembered = recentlyBlurred
    .map((control) => control.deref())
    .filter((control): control is HTMLElement => control?.isConnected === true);
  return [...focused, ...remembered];
}
