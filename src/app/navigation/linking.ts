import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { getWebAppUrl } from '../../config/deploymentSettings';
import type { RootStackParamList } from '../../navigation/types';

const APP_SCHEME = 'tarvenzo-native';
const DEV_CLIENT_SCHEME = 'exp+tarvenzo';

function appRootUrl(): string {
  try {
    return Linking.createURL('/');
  } catch {
    // a runtime without the app's manifest (tests, tools) still knows the scheme
    return `${APP_SCHEME}://`;
  }
}

export function buildLinkingPrefixes(appUrl: string, webAppUrl: string): string[] {
  const host = webAppUrl.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  return [appUrl, webAppUrl.replace(/\/+$/, ''), `${DEV_CLIENT_SCHEME}://${host}`];
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: buildLinkingPrefixes(appRootUrl(), getWebAppUrl()),
  config: {
    screens: {
      SuccessPig: 'top-up-success/:orderId',
      PaymentDone: 'transaction/checkout/:origin/:transactionId',
    },
  },
};
