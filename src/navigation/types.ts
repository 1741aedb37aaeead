import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MoneyTransferRecord } from '../api/moneyTransferTypes';

/** Every navigator's routes and their parameters, in one place. */

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<MainTabParamList> | undefined;
  'Transfer Add Friend': { nextScreenParamsArr?: NextScreenParams } | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  SuccessPig: { orderId?: string } | undefined;
  // Also opened by a deep link, so both arrive as outside texts and are checked by the screen.
  PaymentDone: { origin?: string; transactionId?: string | number } | undefined;
  // checked like the result screen's: the pair names an order of the signed-in customer
  Receipt: { origin?: string; transactionId?: string | number } | undefined;
};

/** The arguments of a navigation to perform later: a root route, then its parameters. */
export type NextScreenParams = [RootRouteName, object?];

export type AuthStackParamList = {
  Welcome: undefined;
  Login: undefined;
  'Sign Up': undefined;
  'Forgot Password': undefined;
  'Forgot Password Success': undefined;
  'Sign Up Success': undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  'Profile & Billing Info': undefined;
  'Change Password': undefined;
  'Change Password Success': undefined;
  'Privacy Policy': undefined;
  'Terms & Conditions': undefined;
  'Delete Account': undefined;
};

export type TopUpStackParamList = {
  'Top Up': undefined;
  'Top Up Options': undefined;
  'Top Up Summary': undefined;
};

/** A history record that opened a detail screen: a list element, or only its `id`. */
export type RecentTransferData = { id: number | string; [field: string]: unknown };

export type RecentsStackParamList = {
  Recent: undefined;
  'Recent Top-up': { itemId: number | string };
  'Recent Money Transfer': { transferData?: RecentTransferData } | undefined;
  'Recent Electricity': { transferData?: RecentTransferData } | undefined;
};

export type MoneyTransferStackParamList = {
  'Money Transfer': undefined;
  // an earlier transfer to send again
  'Choose Recipient': { transferData?: MoneyTransferRecord } | undefined;
  'Transfer Summary': undefined;
  'Transfer Piggy Bank': undefined;
};

export type ElectricityStackParamList = {
  Electricity: undefined;
  'Electricity Options': undefined;
  'Electricity Summary': undefined;
};

export type MainTabParamList = {
  Money: NavigatorScreenParams<MoneyTransferStackParamList> | undefined;
  Topup: NavigatorScreenParams<TopUpStackParamList> | undefined;
  Electricity: NavigatorScreenParams<ElectricityStackParamList> | undefined;
  Recents: NavigatorScreenParams<RecentsStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootRouteName = keyof RootStackParamList;
