import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

import type { Db } from '../db/database';
import { ApiFailure, invalid } from '../http/errors';
import { AIRTIME_FEES, AIRTIME_RATES, type Currency, type Operator } from '../seed/catalogue';
import { readCollection } from './catalogue';
import { countryBySlug, type CountryRecord } from './countries';
import { round2 } from './money';

export const AIRTIME_PROVIDER = 'sandbox-airtime';

export type TopUpProduct = {
  name: string;
  sku: string;
  retailPrice: number;
  serviceFee: number;
  localInfoAmount: number;
  currencyCode: Currency;
  destinationCurrency: string;
};

export function operatorsOf(db: Db, countrySlug: string): Operator[] {
  return readCollection<Operator>(db, 'operators').filter(
    (operator) => operator.countrySlug === countrySlug.toUpperCase(),
  );
}

export function operatorById(db: Db, operatorId: number): Operator | undefined {
  return readCollection<Operator>(db, 'operators').find((op) => op.operatorId === operatorId);
}

export function operatorRecord(operator: Operator, country: CountryRecord) {
  return {
    id: operator.id,
    name: operator.name,
    operatorId: operator.operatorId,
    operatorName: operator.operatorName,
    brandId: operator.brandId,
    countryId: country.id,
  };
}

/** An operator's products priced in the paying currency, smallest first. */
export function productsFor(operator: Operator, currencyCode: Currency): TopUpProduct[] {
  const rate = AIRTIME_RATES[operator.destinationCurrency][currencyCode];
  return operator.localAmounts.map((localInfoAmount) => ({
    name: `${operator.name} ${localInfoAmount} ${operator.destinationCurrency}`,
    sku: `${operator.countrySlug}-${operator.operatorId}-${localInfoAmount}`,
    retailPrice: round2(localInfoAmount / rate),
    serviceFee: AIRTIME_FEES[currencyCode],
    localInfoAmount,
    currencyCode,
    destinationCurrency: operator.destinationCurrency,
  }));
}

export type RecipientNumber = { e164: string; callingCode: string; national: string };

// A refusal carries its values beside its words, so that a client can say it in its language.
const refusedNumber = (number: string, country: CountryRecord) => ({
  number,
  country: country.slug,
  countryName: country.name,
});

/** A mobile number of the given country, written with its dialling code; a trunk 0 is dropped. */
export function recipientNumber(country: CountryRecord, written: string): RecipientNumber {
  const digits = written.replace(/\D/g, '');
  const callingCode = country.code.replace('+', '');
  const parsed = parsePhoneNumberFromString(`+${digits}`);
  if (!parsed || parsed.countryCallingCode !== callingCode) {
    throw invalid(`${written} is not a ${country.name} phone number.`, {
      code: 'NUMBER_INVALID',
      ...refusedNumber(written, country),
    });
  }
  const type = parsed.getType();
  if (!parsed.isValid() || (type !== 'MOBILE' && type !== 'FIXED_LINE_OR_MOBILE')) {
    throw invalid(`${parsed.number} is not a valid mobile number in ${country.name}.`, {
      code: 'NUMBER_INVALID',
      ...refusedNumber(parsed.number, country),
    });
  }
  return { e164: parsed.number, callingCode, national: parsed.nationalNumber };
}

/** The operator of a number: the one asked for, else the one whose prefix it has. */
export function operatorFor(
  db: Db,
  country: CountryRecord,
  number: RecipientNumber,
  operatorId?: number,
): Operator {
  const operators = operatorsOf(db, country.slug);
  if (operators.length === 0) {
    throw new ApiFailure(404, `Top-ups to ${country.name} are not offered yet.`, {
      code: 'COUNTRY_NOT_SERVED',
      country: country.slug,
      countryName: country.name,
    });
  }
  if (operatorId !== undefined) {
    const chosen = operators.find((operator) => operator.operatorId === operatorId);
    if (!chosen) throw invalid(`Operator ${operatorId} does not serve ${country.name}.`);
    return chosen;
  }
  return (
    operators.find((operator) =>
      operator.prefixes.some((prefix) => number.national.startsWith(prefix)),
    ) ?? operators[0]
  );
}

export function countryOrFail(db: Db, slug: string): CountryRecord {
  const country = countryBySlug(db, slug);
  if (!country || !country.active) {
    throw invalid(`${slug.toUpperCase()} is not a country that top-ups are sent to.`);
  }
  return country;
}
