import { useCallback, useEffect, useRef } from 'react';

import type { PaymentWebViewProps } from './PaymentWebView';
import { isAllowedPaymentPageUrl } from './paymentPageUrl';

// How often the frame's address is read between page loads; the return page must be seen
// before the page that answers there has a chance to change its own address.
const WATCH_MS = 100;

/**
 * The web build's payment page: an iframe that reports each new address it can read. Pages of
 * another origin cannot be read (the browser forbids it), so only same-origin addresses, such as
 * the app's own return address, are reported.
 */
export default function PaymentWebView({
  source,
  onNavigationStateChange,
  title,
  testID,
}: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const lastUrl = useRef<string | null>(null);
  const handler = useRef(onNavigationStateChange);
  useEffect(() => {
    handler.current = onNavigationStateChange;
  });

  const readAddress = useCallback(() => {
    let url = '';
    try {
      url = frame.current?.contentWindow?.location.href ?? '';
    } catch {
      return; // a page of another origin
    }
    if (url === '' || url === 'about:blank' || url === lastUrl.current) return;
    lastUrl.current = url;
    handler.current({ url });
  }, []);

  useEffect(() => {
    lastUrl.current = null;
    const timer = setInterval(readAddress, WATCH_MS);
    return () => clearInterval(timer);
  }, [readAddress, source.uri]);

  // the same rule as the phones' web view: HTTPS, or plain HTTP on loopback only
  if (!isAllowedPaymentPageUrl(source.uri)) return null;

  return (
    <iframe
      ref={frame}
      src={source.uri}
      onLoad={readAddress}
      title={title}
      // the page may run and post its forms, but never move or open the app's own page
      sandbox="allow-scripts allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
      data-testid={testID}
      style={FRAME_STYLE}
    />
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
