import { StackActions } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from './navigationRefs';

export type OrderTab = 'Topup' | 'Money' | 'Electricity';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

const childState = (state: AnyState, name: string): AnyState =>
  state?.routes.find((route) => route.name === name)?.state as AnyState;

/**
 * Takes an order tab's stack back to its first screen while another screen (the result) covers
 * it, so that going back never shows the summary of an order that was paid.
 */
export function popOrderTabToStart(tab: OrderTab): void {
  if (!navigationRef.isReady()) return;
  const stack = childState(childState(navigationRef.getRootState(), 'Tabs'), tab);
  if (!stack?.key || (stack.index ?? 0) === 0) return;
  navigationRef.dispatch({ ...StackActions.popToTop(), target: stack.key });
}
