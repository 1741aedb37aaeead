import { Platform } from 'react-native';

// On the web a payment page is a frame above the screen that opened it. The browser's Back
// button would leave that screen (or step back inside the frame), and every page the frame goes
// through adds an entry to the browser's history, so after the page closes Back does nothing
// visible several times over. While a page shows, the history holds one entry of our own: Back
// takes it and closes the page; a page that ends normally gives it back, with every entry its
// frame added, before the app moves on.

type Held = { startLength: number; onBack: () => void };
let held: Held | null = null;

function onPopState() {
  if (!held) return;
  const { onBack } = held;
  held = null;
  window.removeEventListener('popstate', onPopState);
  onBack();
}

/** While a payment page shows: Back closes it (through `onBack`) instead of leaving the screen. */
export function holdHistoryForPaymentPage(onBack: () => void): void {
  if (Platform.OS !== 'web' || held) return;
  held = { startLength: window.history.length, onBack };
  window.history.pushState(window.history.state, '', window.location.href);
  window.addEventListener('popstate', onPopState);
}

/**
 * Gives back the entry of our own and those the frame added, then calls `next` once the browser
 * is on the screen's own entry again, so that what the app does next starts from there (at once
 * where nothing was held).
 */
export function releaseHistoryOfPaymentPage(next: () => void = () => undefined): void {
  if (Platform.OS !== 'web' || !held) {
    next();
    return;
  }
  const steps = window.history.length - held.startLength;
  held = null;
  window.removeEventListener('popstate', onPopState);
  if (steps <= 0) {
    next();
    return;
  }
  const done = () => {
    clearTimeout(timer);
    window.removeEventListener('popstate', done);
    next();
  };
  // a browser that does not move (nothing to go back to) sends no event
  const timer = setTimeout(done, 1000);
  window.addEventListener('popstate', done);
  window.history.go(-steps);
}
