import { addressSource, contentSecurityPolicy } from './contentSecurityPolicy';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the web page policy', () => {
  it('lets the page reach only its configured addresses', () => {
    const policy = contentSecurityPolicy({
      apiUrl: 'https://web.tarvenzo.example/api/',
      sbApiUrl: 'https://sb.tarvenzo.example/',
      checkoutTokenApiUrl: 'https://api.payments.example/tokens?x=1#f',
    });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://web.tarvenzo.example/api/',
      'https://sb.tarvenzo.example/',
      'https://api.payments.example/tokens',
    ]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(directive(policy, 'form-action')).toEqual(["'self'"]);
  });

  const config = {
    apiUrl: 'https://web.tarvenzo.example/api/',
    sbApiUrl: 'https://sb.tarvenzo.example/',
    checkoutTokenApiUrl: 'https://api.payments.example/tokens',
  };

  it.each([
    ['none configured: nothing but the app itself', {}, []],
    [
      'the configured 3-D Secure and PayPal pages, by origin',
      {
        THREE_D_SECURE_PAGE_URL: 'https://3ds.gateway.example/challenge/?x=1',
        PAYPAL_PAGE_URL: 'https://www.paypal.example:8443/checkoutnow',
      },
      ['https://3ds.gateway.example', 'https://www.paypal.example:8443'],
    ],
    [
      'one host for both',
      {
        THREE_D_SECURE_PAGE_URL: 'https://pay.gateway.example/3ds',
        PAYPAL_PAGE_URL: 'https://pay.gateway.example/paypal',
      },
      ['https://pay.gateway.example'],
    ],
  ])('frames %s', (_case, pages, sources) => {
    const frames = directive(contentSecurityPolicy(config, pages), 'frame-src');
    expect(frames).toEqual(["'self'", ...sources]);
    // never any HTTPS page at all
    expect(frames).not.toContain('https:');
  });

  it.each([
    ['the sandbox on 127.0.0.1', 'http://127.0.0.1:8080/api/', true],
    ['the sandbox on localhost', 'http://localhost:8080/api/', true],
    ['a backend on the network', 'http://192.168.1.20:8080/api/', false],
    ['a backend whose name begins like loopback', 'https://127.0.0.1.tarvenzo.example/api/', false],
  ])('frames loopback pages for a build against %s: %s', (_case, apiUrl, loopback) => {
    const frames = directive(
      contentSecurityPolicy({ ...config, apiUrl, sbApiUrl: apiUrl }),
      'frame-src',
    );
    expect(frames).toEqual(
      loopback ? ["'self'", 'http://127.0.0.1:*', 'http://localhost:*'] : ["'self'"],
    );
  });

  it('refuses a payment page setting that is no web address', () => {
    expect(() =>
      contentSecurityPolicy(config, { THREE_D_SECURE_PAGE_URL: 'javascript:alert(1)' }),
    ).toThrow();
  });

  it.each([
    [
      'a path that would end the source',
      'https://a.example/x;script-src *',
      'https://a.example/x%3Bscript-src%20*',
    ],
    [
      'a blank that would add a source',
      'https://a.example/ https://evil.example',
      'https://a.example/%20https://evil.example',
    ],
    ['another scheme', 'javascript:alert(1)', null],
    ['no address at all', 'api', null],
  ])('keeps %s out of the policy', (_case, address, source) => {
    if (source === null) expect(() => addressSource(address)).toThrow();
    else expect(addressSource(address)).toBe(source);
  });
});
