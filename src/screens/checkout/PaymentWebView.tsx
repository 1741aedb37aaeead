import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isAllowedPaymentPageUrl } from './paymentPageUrl';

export type PaymentWebViewProps = {
  source: { uri: string };
  /** every address the page goes to, including the app's own return address */
  onNavigationStateChange: (state: { url: string }) => void;
  testID?: string;
};

// Every address goes through shouldStart: the web view hands an address outside its list to the
// phone's browser, which would be a window of its own and a way round the HTTPS rule.
const ALL_ADDRESSES = ['*'];

/**
 * PayPal's and the card issuer's pages. The app's return address (its own scheme) is reported,
 * not opened; a top page outside HTTPS (or loopback HTTP) is never loaded.
 */
export default function PaymentWebView({
  source,
  onNavigationStateChange,
  testID,
}: PaymentWebViewProps) {
  const shouldStart = (request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false || isAllowedPaymentPageUrl(request.url)) return true;
    onNavigationStateChange({ url: request.url });
    return false;
  };

  return (
    <WebView
      testID={testID}
      source={source}
      originWhitelist={ALL_ADDRESSES}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={({ url }) => onNavigationStateChange({ url })}
      startInLoadingState
      javaScriptEnabled
      incognito
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
