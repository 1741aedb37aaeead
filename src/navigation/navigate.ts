import { addToDebugLog } from '../services/debugLog';
import { isReadyRef, navigationRef, tabNavigationRef } from './navigationRefs';
import type { RootRouteName } from './types';

export const NAVIGATION_RETRY_MS = 1000;

type Params = object | undefined;

// A nested stack reads `pop` from its own level of the params, so a return into an inner
// stack (a tab's first screen) must carry it down or the inner screen is pushed again.
function popAtEveryLevel(params: Params): Params {
  if (!params || !('screen' in params)) return params;
  const nested = params as { params?: Params };
  return { ...params, pop: true, params: popAtEveryLevel(nested.params) };
}

/**
 * The screens a navigation leads through, for the debug log: route names only, never the
 * params (recipients, amounts, order details).
 */
function screensOf(params: Params): string[] {
  const screens: string[] = [];
  let level = params as { screen?: unknown; params?: Params } | undefined;
  while (level && typeof level.screen === 'string') {
    screens.push(level.screen);
    level = level.params as typeof level;
  }
  return screens;
}

function go(name: RootRouteName, params: Params, pop = false) {
  // Route names come from the app's own code; params are nested records.
  (navigationRef.navigate as (route: string, routeParams?: object, options?: object) => void)(
    name,
    pop ? popAtEveryLevel(params) : params,
    pop ? { pop: true } : undefined,
  );
}

function navigateWhenReady(name: RootRouteName, params: Params, pop: boolean): void {
  const readyRef = isReadyRef.current === true;
  const navRef = navigationRef.isReady();
  addToDebugLog('NAVIGATE', { name, screens: screensOf(params), readyRef, navRef });
  if (readyRef && navRef) {
    go(name, params, pop);
    return;
  }
  setTimeout(() => navigateWhenReady(name, params, pop), NAVIGATION_RETRY_MS);
}

/** Navigates the root navigator now, or retries every second until it is ready. */
export function navigate(name: RootRouteName, params?: Params): void {
  navigateWhenReady(name, params, false);
}

/**
 * Like navigate, but goes back to the route where it is already in the stack, dropping what
 * lies above it, instead of pushing a second copy (the next flow would start on top of the
 * old one).
 */
export function returnTo(name: RootRouteName, params?: Params): void {
  navigateWhenReady(name, params, true);
}

/** Like navigate, but waits until a user is signed in and the tabs are shown. */
export function navigateAuthorized(name: RootRouteName, params?: Params): void {
  const readyRef = isReadyRef.current === true;
  const navRef = navigationRef.isReady();
  const tabRef = tabNavigationRef.current;
  addToDebugLog('NAVIGATE_AUTHORIZED', {
    name,
    screens: screensOf(params),
    readyRef,
    navRef,
    tabRef,
  });
  if (readyRef && navRef && tabRef === true) {
    go(name, params);
    return;
  }
  setTimeout(() => navigateAuthorized(name, params), NAVIGATION_RETRY_MS);
}
