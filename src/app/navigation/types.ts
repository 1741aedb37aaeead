import type { NavigatorScreenParams } from '@react-navigation/native';

/** Every navigator's routes and their parameters, in one place. */

export type OrderOrigin = 'topup' | 'moneyTransfer' | 'electricity';

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<MainTabParamList> | undefined;
  'Transfer Add Friend': undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  SuccessPig: { orderId?: string } | undefined;
  PaymentDone: { origin?: string; transactionId?: string } | undefined;
};

export type AuthStackParamList = {
  Welcome: undefined;
  Login: undefined;
  'Sign Up': undefined;
  'Forgot Password': undefined;
  [route: string]: object | undefined;
};

export type TopUpStackParamList = {
  'Top Up': undefined;
  'Top Up Options': undefined;
  'Top Up Summary': undefined;
};

export type MainTabParamList = {
  Money: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Topup: NavigatorScreenParams<TopUpStackParamList> | undefined;
  Electricity: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Recents: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Profile: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
};

export type RootRouteName = keyof RootStackParamList;
