import type { MsisdnLookUp } from '../../api/topUpTypes';
import type { TopUpState } from './types';

// Raised as the alert's text when the look-up has no country to ask about.
export const NO_COUNTRY = 'Select a country';

/**
 * The look-up query for the slice's number: the dialling code directly followed by the
 * number as typed. Throws a text failure when no country is chosen, so nothing goes out
 * with a missing country.
 */
export function buildMsisdnLookUp(
  topUp: Pick<TopUpState, 'selectedCountry' | 'phoneNumber'>,
  provider: string,
  currencyCode: string,
  operatorId?: number | string | null,
): MsisdnLookUp {
  const { selectedCountry, phoneNumber } = topUp;
  if (!selectedCountry?.slug || !selectedCountry.code) throw NO_COUNTRY;
  return {
    provider,
    country: selectedCountry.slug.toLowerCase(),
    providerStrict: false,
    currencyCode,
    destinationMsisdn: `${selectedCountry.code}${phoneNumber}`,
    operatorId,
  };
}
