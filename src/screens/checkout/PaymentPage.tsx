import { useEffect, useEffectEvent, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import type { ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { holdOutsideInert } from '../../components/inertHolds';
import { useScreenReaderCover } from '../../components/ScreenReaderCover';
import { colors } from '../../components/theme/colors';
import { setPaymentPageOpen } from '../../store/auth/actions';
import { useAppDispatch } from '../../store/hooks';
import { holdHistoryForPaymentPage, releaseHistoryOfPaymentPage } from './paymentPageHistory';
import PaymentWebView, { type PaymentWebViewProps } from './PaymentWebView';

type Props = Omit<PaymentWebViewProps, 'title'> & {
  /** the browser's Back button was pressed while the page showed (web) */
  onBack: () => void;
};

/**
 * A payment provider's page over the whole screen, above every screen of the app. While it shows,
 * nothing it covers can be reached (keyboard, pointer, screen readers) and no other order starts.
 */
export function PaymentPage({ onBack, ...props }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const back = useEffectEvent(onBack);
  const page = useRef<ViewInstance>(null);
  useEffect(() => {
    holdHistoryForPaymentPage(() => back());
    // closed some other way (its screen left): the history is given back all the same
    return () => releaseHistoryOfPaymentPage();
  }, []);

  useEffect(() => {
    dispatch(setPaymentPageOpen(true));
    return () => {
      dispatch(setPaymentPageOpen(false));
    };
  }, [dispatch]);

  useScreenReaderCover(true);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = page.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const release = holdOutsideInert(node);
    // the customer's next key goes to the bank's page, not to what it covers
    node.querySelector('iframe')?.focus();
    return release;
  }, []);

  const title = t('Confirm your payment');
  return (
    <View
      ref={page}
      style={[styles.page, { paddingTop: insets.top }]}
      role="dialog"
      aria-modal
      aria-label={title}
      accessibilityViewIsModal
    >
      <PaymentWebView {...props} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
});
