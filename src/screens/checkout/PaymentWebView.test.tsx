import { act, render, screen } from '@testing-library/react-native';

import PaymentWebView from './PaymentWebView';

const PAGE = 'https://acs.issuer.test/challenge/7f3a';

function renderPage(uri = PAGE) {
  const reported: string[] = [];
  const view = render(
    <PaymentWebView
      testID="page"
      title="Confirm your payment"
      source={{ uri }}
      onNavigationStateChange={({ url }) => reported.push(url)}
    />,
  );
  return { reported, view };
}

function openWindow(targetUrl: string) {
  act(() => {
    screen.getByTestId('page').props.onOpenWindow({ nativeEvent: { targetUrl } });
  });
}

describe('payment web view: new windows', () => {
  it('keeps multiple windows on, so no framed page can take over the top page', () => {
    renderPage();
    const props = screen.getByTestId('page').props;
    expect(props.setSupportMultipleWindows).not.toBe(false);
    expect(typeof props.onOpenWindow).toBe('function');
  });

  it.each([
    // [window asked for, page shown afterwards, addresses reported]
    ['https://acs.issuer.test/help', 'https://acs.issuer.test/help', []],
    ['http://acs.issuer.test/help', PAGE, ['http://acs.issuer.test/help']],
    ['javascript:alert(1)', PAGE, ['javascript:alert(1)']],
    ['https://user@acs.issuer.test/', PAGE, ['https://user@acs.issuer.test/']],
    [
      'tarvenzo-native://transaction/checkout/topup/81',
      PAGE,
      ['tarvenzo-native://transaction/checkout/topup/81'],
    ],
  ])('a window for %s shows %s and reports %j', (target, shown, reported) => {
    const page = renderPage();
    openWindow(target);
    expect(screen.getByTestId('page').props.source).toEqual({ uri: shown });
    expect(page.reported).toEqual(reported);
  });

  it('shows a new page given by the caller over a window opened on the last one', () => {
    const page = renderPage();
    openWindow('https://acs.issuer.test/help');
    page.view.rerender(
      <PaymentWebView
        testID="page"
        title="Confirm your payment"
        source={{ uri: 'https://www.paypal.test/approve/EC-12' }}
        onNavigationStateChange={() => undefined}
      />,
    );
    expect(screen.getByTestId('page').props.source).toEqual({
      uri: 'https://www.paypal.test/approve/EC-12',
    });
  });
});
