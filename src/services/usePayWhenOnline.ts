import { useTranslation } from 'react-i18next';

import { useIsOffline } from './useIsOffline';

/**
 * What a pay button needs to refuse starting an order while the device is offline, and to say why.
 * Spread into the button: `<PaymentButton {...payWhenOnline} … />`.
 */
export function usePayWhenOnline(): { disabled: boolean; hint?: string } {
  const offline = useIsOffline();
  const { t } = useTranslation();
  return offline
    ? { disabled: true, hint: t('Connect to the internet to pay') }
    : { disabled: false };
}
