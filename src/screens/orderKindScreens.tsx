import type { StackNavigationProp } from '@react-navigation/stack';
import type { TFunction } from 'i18next';

import type { HistoryRecord } from '../api/types';
import type { AnimationName } from '../components/animation/AppAnimation';
import { ElectricityIcon } from '../components/icons/ElectricityIcon';
import { MoneyIcon } from '../components/icons/MoneyIcon';
import { TopUpIcon } from '../components/icons/TopUpIcon';
import { colors } from '../components/theme/colors';
import { returnTo } from '../navigation/navigate';
import type { OrderTab } from '../navigation/popOrderTabToStart';
import type { RecentsStackParamList } from '../navigation/types';
import type { TranslationKey } from '../i18n/en';
import type { OrderKind } from '../services/orderKind';
import {
  electricityReceipt,
  moneyTransferReceipt,
  topUpReceipt,
  type Receipt,
} from './receipt/receiptRecord';
import type { RecentElectricity, RecentMoneyTransfer, RecentTopUp } from './recents/recentRecords';
import {
  electricityRow,
  moneyTransferRow,
  topUpRow,
  type RecentRowTexts,
} from './recents/recentRows';

const fieldsOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

type RecentsNavigation = StackNavigationProp<RecentsStackParamList, 'Recent'>;

/** What the screens show of one kind of order: its result and its place in the recents. */
export type OrderKindScreens = {
  /** the result screen's heading */
  title: (t: TFunction) => string;
  /** the first line of the result's amount card */
  amountTitle: (t: TFunction) => string;
  /** played over a result that went through */
  resultAnimation: AnimationName;
  /** the amount and currency the result shows of the order as the backend holds it */
  resultAmount: (order: Record<string, unknown>) => { amount: unknown; currency: unknown };
  /** "Close" on the result screen; a refused order stays one step back, to be tried again */
  closeResult: (refused: boolean) => void;
  /** the tab the kind's orders are made in, and its summary screen */
  orderTab: OrderTab;
  summaryRoute: 'Top Up Summary' | 'Transfer Summary' | 'Electricity Summary';
  /** the page of the service's web app that PayPal returns to, for kinds paid by PayPal */
  payPalReturnPath: string | null;
  /** its receipt, from the record its detail loads; `customer` is the sender when it names none */
  receipt: (record: HistoryRecord, language: string, customer: string) => Receipt;
  recents: {
    /** the list comes with the session's own reload, not from this tab's reads */
    fromSession: boolean;
    tab: TranslationKey;
    empty: TranslationKey;
    icon: () => React.JSX.Element;
    row: (item: HistoryRecord, language: string) => RecentRowTexts;
    openDetail: (navigation: RecentsNavigation, item: HistoryRecord) => void;
  };
};

export const ORDER_KIND_SCREENS = {
  topup: {
    title: (t) => t('Send Top-up'),
    amountTitle: (t) => t('Top-up'),
    resultAnimation: 'topUpResult',
    // what the recipient got
    resultAmount: (order) => {
      const meta = fieldsOf(order.orderMeta);
      return { amount: fieldsOf(meta.topup).localInfoAmount, currency: meta.destinationCurrency };
    },
    closeResult: (refused) => {
      // a settled order must not stay behind on its summary, one press away from paying it
      // again; a refused one does, so that it can be tried once more
      if (!refused) returnTo('Tabs', { screen: 'Topup', params: { screen: 'Top Up' } });
      returnTo('Transfer Add Friend');
    },
    orderTab: 'Topup',
    summaryRoute: 'Top Up Summary',
    payPalReturnPath: '/#/send-top-up',
    receipt: (record, language, customer) => topUpReceipt(record, language, customer),
    recents: {
      fromSession: true,
      tab: 'Top-ups',
      empty: 'No recent topups',
      icon: () => <TopUpIcon color={colors.purple} />,
      row: (item, language) => topUpRow(item as RecentTopUp, language),
      openDetail: (navigation, item) => navigation.navigate('Recent Top-up', { itemId: item.id }),
    },
  },
  money: {
    title: (t) => t('Money Transfer'),
    amountTitle: (t) => t('Money Transfer'),
    resultAnimation: 'otherResult',
    resultAmount: (order) => ({ amount: order.amount, currency: order.destinationCurrency }),
    closeResult: () => returnTo('Tabs', { screen: 'Money', params: { screen: 'Money Transfer' } }),
    orderTab: 'Money',
    summaryRoute: 'Transfer Summary',
    payPalReturnPath: null,
    receipt: (record, language, customer) => moneyTransferReceipt(record, language, customer),
    recents: {
      fromSession: false,
      tab: 'Money Transfers',
      empty: 'No recent money transfers',
      icon: () => <MoneyIcon color={colors.purple} />,
      row: (item, language) => moneyTransferRow(item as RecentMoneyTransfer, language),
      openDetail: (navigation, item) =>
        navigation.navigate('Recent Money Transfer', { transferData: item }),
    },
  },
  electricity: {
    // the same word on every language's screen
    title: (t) => t('Electricity'),
    amountTitle: (t) => t('Electricity'),
    resultAnimation: 'otherResult',
    resultAmount: (order) => ({ amount: order.amount, currency: order.destinationCurrency }),
    closeResult: () =>
      returnTo('Tabs', { screen: 'Electricity', params: { screen: 'Electricity' } }),
    orderTab: 'Electricity',
    summaryRoute: 'Electricity Summary',
    payPalReturnPath: null,
    receipt: (record, language, customer) => electricityReceipt(record, language, customer),
    recents: {
      fromSession: false,
      tab: 'Electricity',
      empty: 'No recent electricity transfers',
      icon: () => <ElectricityIcon color={colors.purple} />,
      row: (item, language) => electricityRow(item as RecentElectricity, language),
      openDetail: (navigation, item) =>
        navigation.navigate('Recent Electricity', { transferData: item }),
    },
  },
} as const satisfies Record<OrderKind, OrderKindScreens>;

export function orderKindScreens(kind: OrderKind): OrderKindScreens {
  return ORDER_KIND_SCREENS[kind];
}

/** The receipt of an order of any kind, from the record its detail loads. */
export function receiptOf(
  origin: OrderKind,
  record: HistoryRecord,
  language: string,
  customer = '',
): Receipt {
  return ORDER_KIND_SCREENS[origin].receipt(record, language, customer);
}
