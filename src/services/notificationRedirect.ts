import { navigateAuthorized } from '../navigation/navigate';
import { isPlainIdentifier } from '../utils/identifiers';

export const NOTIFICATION_REDIRECT_TYPES = {
  RECENT_MT: 'RECENT_MT',
  RECENT_TOPUP: 'RECENT_TOPUP',
  RECENT_ELECTRICITY: 'RECENT_ELECTRICITY',
  ELECTRICITY: 'ELECTRICITY_TAB_MAIN',
  MONEY_TRANSFERS: 'MONEY_TRANSFERS_TAB_MAIN',
  TOP_UP: 'TOP_UP_TAB_MAIN',
  INVITE_YOUR_FRIENDS: 'INVITE_YOUR_FRIENDS',
} as const;

const T = NOTIFICATION_REDIRECT_TYPES;

const tab = (tabName: string, screen: string, params?: object) =>
  navigateAuthorized('Tabs', { screen: tabName, params: { screen, params } });

// An id from a notification is outside input: only plain identifiers are followed.
function recordId(payload: unknown): string | number | null {
  const id = (payload as { id?: unknown } | null | undefined)?.id;
  return isPlainIdentifier(id) ? id : null;
}

/** Opens the screen a tapped notification names; returns whether it named one. */
export function followRedirect(redirect: unknown): boolean {
  if (typeof redirect !== 'object' || redirect === null) return false;
  const { to, payload } = redirect as { to?: unknown; payload?: unknown };
  const id = recordId(payload);
  switch (to) {
    case T.ELECTRICITY:
      tab('Electricity', 'Electricity');
      return true;
    case T.MONEY_TRANSFERS:
      tab('Money', 'Money Transfer');
      return true;
    case T.TOP_UP:
      tab('Topup', 'Top Up');
      return true;
    case T.RECENT_TOPUP:
      if (id === null) return false;
      tab('Recents', 'Recent Top-up', { itemId: id });
      return true;
    case T.RECENT_MT:
      if (id === null) return false;
      tab('Recents', 'Recent Money Transfer', { transferData: { id } });
      return true;
    case T.RECENT_ELECTRICITY:
      if (id === null) return false;
      tab('Recents', 'Recent Electricity', { transferData: { id } });
      return true;
    case T.INVITE_YOUR_FRIENDS:
      navigateAuthorized('Transfer Add Friend');
      return true;
    default:
      return false;
  }
}
