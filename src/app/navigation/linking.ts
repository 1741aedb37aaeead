import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { getWebAppUrl } from '../deploymentSettings';
import type { RootStackParamList } from './types';

const DEV_CLIENT_SCHEME = 'exp+tarvenzo';

export function buildLinkingPrefixes(appUrl: string, webAppUrl: string): string[] {
  const host = webAppUrl.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  return [appUrl, webAppUrl.replace(/\/+$/, ''), `${DEV_CLIENT_SCHEME}://${host}`];
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: buildLinkingPrefixes(Linking.createURL('/'), getWebAppUrl()),
  config: {
    screens: {
      SuccessPig: 'top-up-success/:orderId',
      PaymentDone: 'transaction/checkout/:origin/:transactionId',
    },
  },
};
