import { getPathFromState } from '@react-navigation/native';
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

type RouteInState = { params?: object; state?: StateWithRoutes };
type StateWithRoutes = { routes: RouteInState[] };

// Records passed between screens (where "Close" leads, a transfer sent again) stay out of the
// page's address: the address bar would read "[object Object]", and a reload could not rebuild
// them anyway.
const ADDRESS_LESS_PARAMS = ['nextScreenParamsArr', 'transferData'];

function withoutAddressLessParams<S extends StateWithRoutes>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params
        ? Object.fromEntries(
            Object.entries(route.params).filter(([name]) => !ADDRESS_LESS_PARAMS.includes(name)),
          )
        : undefined;
      return {
        ...route,
        params,
        state: route.state ? withoutAddressLessParams(route.state) : undefined,
      };
    }),
  };
}

export const linking: LinkingOptions<RootStackParamList> = {
  getPathFromState: (state, options) =>
    getPathFromState(withoutAddressLessParams(state as StateWithRoutes) as typeof state, options),
  prefixes: buildLinkingPrefixes(appRootUrl(), getWebAppUrl()),
  config: {
    screens: {
      SuccessPig: 'top-up-success/:orderId',
      PaymentDone: 'transaction/checkout/:origin/:transactionId',
    },
  },
};
