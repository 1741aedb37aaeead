import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../components/theme/colors';
import { holdHistoryForPaymentPage, releaseHistoryOfPaymentPage } from './paymentPageHistory';
import PaymentWebView, { type PaymentWebViewProps } from './PaymentWebView';

type Props = PaymentWebViewProps & {
  /** the browser's Back button was pressed while the page showed (web) */
  onBack: () => void;
};

/** A payment provider's page over the whole screen, above every screen of the app. */
export function PaymentPage({ onBack, ...props }: Props) {
  const insets = useSafeAreaInsets();
  const back = useEffectEvent(onBack);
  useEffect(() => {
    holdHistoryForPaymentPage(() => back());
    // closed some other way (its screen left): the history is given back all the same
    return () => releaseHistoryOfPaymentPage();
  }, []);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PaymentWebView {...props} />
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
