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
    expect(directive(policy, 'frame-src')).toContain('https:');
    expect(directive(policy, 'frame-src')).not.toContain('http:');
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
