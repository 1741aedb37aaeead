import type { OrderKind } from '../services/orderKind';
import { navigateAuthorized } from './navigate';

/** Where the app leads for one kind of order: its tab, and one order of its history. */
export type OrderKindRoutes = {
  /** the notification types (`to` of a notice's redirect) that open its tab and one order */
  notifications: { tab: string; recent: string };
  openTab: () => void;
  /** opens one order of its history from its id alone; its screen loads the rest */
  openRecent: (id: string | number) => void;
};

const tab = (tabName: string, screen: string, params?: object) =>
  navigateAuthorized('Tabs', { screen: tabName, params: { screen, params } });

export const ORDER_KIND_ROUTES = {
  topup: {
    notifications: { tab: 'TOP_UP_TAB_MAIN', recent: 'RECENT_TOPUP' },
    openTab: () => tab('Topup', 'Top Up'),
    openRecent: (id) => tab('Recents', 'Recent Top-up', { itemId: id }),
  },
  money: {
    notifications: { tab: 'MONEY_TRANSFERS_TAB_MAIN', recent: 'RECENT_MT' },
    openTab: () => tab('Money', 'Money Transfer'),
    openRecent: (id) => tab('Recents', 'Recent Money Transfer', { transferData: { id } }),
  },
  electricity: {
    notifications: { tab: 'ELECTRICITY_TAB_MAIN', recent: 'RECENT_ELECTRICITY' },
    openTab: () => tab('Electricity', 'Electricity'),
    openRecent: (id) => tab('Recents', 'Recent Electricity', { transferData: { id } }),
  },
} as const satisfies Record<OrderKind, OrderKindRoutes>;
