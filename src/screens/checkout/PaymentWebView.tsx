import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isAllowedPaymentPageUrl } from './paymentPageUrl';

export type PaymentWebViewProps = {
  source: { uri: string };
  /** every address the page goes to, including the app's own return address */
  onNavigationStateChange: (state: { url: string }) => void;
  /** what the page is for, in the customer's language, for screen readers */
  title: string;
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
  title,
  testID,
}: PaymentWebViewProps) {
  // A page's new window, opened in this view instead; kept with the page it came from, so a new
  // page given by the caller wins.
  const [newWindow, setNewWindow] = useState<{ from: string; uri: string } | null>(null);
  const shown = newWindow?.from === source.uri ? { uri: newWindow.uri } : source;

  const shouldStart = (request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false || isAllowedPaymentPageUrl(request.url)) return true;
    onNavigationStateChange({ url: request.url });
    return false;
  };

  // Multiple windows stay on (turning them off lets a framed page take over the top page on old
  // Android System WebViews); no window is ever made. An HTTPS page replaces this one, anything
  // else is only reported, as a refused navigation would be.
  const openWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    const target = nativeEvent.targetUrl;
    if (isAllowedPaymentPageUrl(target)) setNewWindow({ from: source.uri, uri: target });
    else onNavigationStateChange({ url: target });
  };

  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={shown}
      originWhitelist={ALL_ADDRESSES}
      javaScriptCanOpenWindowsAutomatically={false}
      onOpenWindow={openWindow}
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
