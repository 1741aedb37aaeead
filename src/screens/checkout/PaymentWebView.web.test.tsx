import { render } from '@testing-library/react-native';

import PaymentWebView from './PaymentWebView.web';

// the web build's frame, loaded directly: the phones' projects pick the native file otherwise
describe('the web payment frame', () => {
  it.each([
    ['an HTTPS page', 'https://3ds.gateway.example/challenge/1', true],
    ['the sandbox on loopback', 'http://127.0.0.1:8091/sandbox/3ds/abc', true],
    ['plain HTTP elsewhere', 'http://3ds.gateway.example/challenge/1', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a user part before the host', 'http://127.0.0.1@evil.example/3ds', false],
  ])('%s (%s) opens: %s', (_case, uri, opens) => {
    const { UNSAFE_root } = render(
      <PaymentWebView
        source={{ uri }}
        title="Confirm your payment"
        onNavigationStateChange={() => undefined}
      />,
    );
    const frames = UNSAFE_root.findAll((node) => node.type === 'iframe');
    expect(frames.map((frame) => frame.props.src)).toEqual(opens ? [uri] : []);
  });
});
