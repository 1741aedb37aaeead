import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../components/theme/colors';
import PaymentWebView, { type PaymentWebViewProps } from './PaymentWebView';

/** A payment provider's page over the whole screen, above every screen of the app. */
export function PaymentPage(props: PaymentWebViewProps) {
  const insets = useSafeAreaInsets();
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
