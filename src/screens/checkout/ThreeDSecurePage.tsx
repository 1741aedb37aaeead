import { useRef } from 'react';

import { PaymentPage } from './PaymentPage';

type Props = {
  url: string;
  /** the app's return address for this order, without the id */
  returnPrefix: string;
  onReturned: () => void;
  /** the browser's Back button closed the page before its flow ended */
  onBack: () => void;
};

/** The card issuer's 3-D Secure page; it reports once when it reaches the app's return address. */
export function ThreeDSecurePage({ url, returnPrefix, onReturned, onBack }: Props) {
  const returned = useRef(false);
  const onAddress = ({ url: address }: { url: string }) => {
    if (returned.current || !address.startsWith(returnPrefix)) return;
    returned.current = true;
    onReturned();
  };
  return (
    <PaymentPage
      testID="three-d-secure-web-view"
      source={{ uri: url }}
      onNavigationStateChange={onAddress}
      onBack={onBack}
    />
  );
}
