import { navigateAuthorized } from '../navigation/navigate';
import { ORDER_KIND_ROUTES } from '../navigation/orderKindRoutes';
import { isPlainIdentifier } from '../utils/identifiers';

const { topup, money, electricity } = ORDER_KIND_ROUTES;

/** The redirect types a notice may name; each order kind names its own in its routes. */
export const NOTIFICATION_REDIRECT_TYPES = {
  RECENT_MT: money.notifications.recent,
  RECENT_TOPUP: topup.notifications.recent,
  RECENT_ELECTRICITY: electricity.notifications.recent,
  ELECTRICITY: electricity.notifications.tab,
  MONEY_TRANSFERS: money.notifications.tab,
  TOP_UP: topup.notifications.tab,
  INVITE_YOUR_FRIENDS: 'INVITE_YOUR_FRIENDS',
} as const;

const ROUTES = Object.values(ORDER_KIND_ROUTES);

// An id from a notification is outside input: only plain identifiers are followed.
function recordId(payload: unknown): string | number | null {
  const id = (payload as { id?: unknown } | null | undefined)?.id;
  return isPlainIdentifier(id) ? id : null;
}

/** Opens the screen a tapped notification names; returns whether it named one. */
export function followRedirect(redirect: unknown): boolean {
  if (typeof redirect !== 'object' || redirect === null) return false;
  const { to, payload } = redirect as { to?: unknown; payload?: unknown };
  if (to === NOTIFICATION_REDIRECT_TYPES.INVITE_YOUR_FRIENDS) {
    navigateAuthorized('Transfer Add Friend');
    return true;
  }
  // the order kinds name their own notices
  for (const routes of ROUTES) {
    if (to === routes.notifications.tab) {
      routes.openTab();
      return true;
    }
    if (to === routes.notifications.recent) {
      const id = recordId(payload);
      if (id === null) return false;
      routes.openRecent(id);
      return true;
    }
  }
  return false;
}
