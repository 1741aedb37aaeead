import { buildMsisdnLookUp, NO_COUNTRY } from './msisdnLookUp';

const nigeria = { id: 1, name: 'Nigeria', slug: 'NG', code: '+234' };

describe('buildMsisdnLookUp', () => {
  it('asks for the lower-case country and the number exactly as typed after the code', () => {
    expect(
      buildMsisdnLookUp({ selectedCountry: nigeria, phoneNumber: '08031234567' }, 'none', 'GBP'),
    ).toEqual({
      provider: 'none',
      country: 'ng',
      providerStrict: false,
      currencyCode: 'GBP',
      destinationMsisdn: '+23408031234567',
      operatorId: undefined,
    });
  });

  it.each([
    ['no country', undefined],
    ['an empty record', {}],
  ])('refuses with %s chosen', (_case, selectedCountry) => {
    expect(() => buildMsisdnLookUp({ selectedCountry, phoneNumber: '1' }, 'none', 'GBP')).toThrow(
      NO_COUNTRY,
    );
  });
});
