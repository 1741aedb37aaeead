import { Platform } from 'react-native';

// In a browser a new screen leaves the keyboard's focus on the control that opened it, which has
// gone or lies hidden under the new screen: the next Tab starts from the top of the page, and a
// screen reader says nothing. After each screen change the focus goes to the new screen's title.

const TITLES = 'h1, [role="heading"]';
// a deferred screen may draw its title a while later, on a busy phone seconds
const WAIT_MS = 5000;

const shown = (element: HTMLElement) => {
  if (element.closest('[aria-hidden="true"], [inert]')) return false;
  if ((element.textContent ?? '').trim() === '') return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return top !== null && (top === element || element.contains(top) || top.contains(element));
};

const placeOf = (element: HTMLElement) => {
  const box = element.getBoundingClientRect();
  return `${box.left},${box.top},${box.width},${box.height}`;
};

/** Whether the focus is still somewhere the customer chose on the screen now shown. */
const focusKept = () => {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return false;
  // a tab of the tab bar or a tab group keeps it: arrow keys go on from there
  if (active.getAttribute('role') === 'tab') return true;
  if (active.tagName === 'IFRAME') return true;
  return active.isConnected && shown(active) && active.dataset.screenTitle === undefined;
};

type State = { index?: number; routes: readonly { name: string; state?: State }[] };

/**
 * Where the screen in front stands: its name and depth in each navigator. Keys would not do: a
 * navigator may rebuild its state with new keys while the same screen stays in front.
 */
export function screenPlace(state: State | undefined): string {
  const place: string[] = [];
  for (let at = state; at && at.routes.length > 0;) {
    const index = at.index ?? at.routes.length - 1;
    const route = at.routes[index];
    if (!route) break;
    place.push(`${route.name}@${index}`);
    at = route.state;
  }
  return place.join('/');
}

let pending = 0;
let shownPlace: string | undefined;

/** The screen the app opened on: the focus stays where the page load left it. */
export function noteFirstScreen(state: State | undefined): void {
  shownPlace = screenPlace(state);
}

/**
 * Moves the focus to the title of the screen just shown, once it is drawn. A change that leaves
 * the same screen in front (its parameters, a rebuilt state) is no new screen: taking the focus
 * then would pull it out of the field the customer is in.
 */
export function focusNewScreenTitle(state: State | undefined): void {
  const place = screenPlace(state);
  if (place === shownPlace) return;
  shownPlace = place;
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const run = ++pending;
  const previous = document.activeElement;
  const since = performance.now();
  let lastPlaces = '';
  const attempt = () => {
    if (run !== pending) return;
    // the customer moved on meanwhile (typed into a field of the new screen)
    if (document.activeElement !== previous && focusKept()) return;
    const titles = Array.from(document.querySelectorAll<HTMLElement>(TITLES));
    // While a screen slides or grows in, the one it covers still answers at its title's place
    // (a card in motion lets the pointer through): only a still page shows which screen is in front.
    const places = titles.map(placeOf).join(';');
    const still = places === lastPlaces;
    lastPlaces = places;
    // a sheet or an alert over the screen gives the focus its own way
    const title = still ? titles.find((t) => shown(t) && !t.closest('[role="dialog"]')) : undefined;
    if (title && title !== previous) {
      if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      title.dataset.screenTitle = '';
      title.focus({ preventScroll: true });
      // The title found may still be going: the new screen hidden a moment while the stack
      // settles, the old one still drawn. The focus then falls to the page, and the title shown
      // after it takes it.
      title.addEventListener('focusout', () => requestAnimationFrame(refind), { once: true });
      return;
    }
    if (performance.now() - since < WAIT_MS) requestAnimationFrame(attempt);
  };
  const refind = () => {
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    if (run === pending && performance.now() - since < WAIT_MS) attempt();
  };
  if (previous instanceof HTMLElement && previous.getAttribute('role') === 'tab') return;
  // the new screen draws over the old one in the next frames
  requestAnimationFrame(() => requestAnimationFrame(attempt));
}
