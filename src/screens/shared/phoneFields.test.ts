import type { Country } from '../../api/types';
import { ZIMBABWE_OBJ } from '../../store/electricity/constants';
import { buildMsisdnLookUp } from '../../store/topUp/msisdnLookUp';
import { readPhoneNumber } from '../../utils/phoneNumbers';
import { followPhoneCountry, fullPhoneNumber } from '../auth/signupForm';
import type { ListedCountry } from '../auth/useCountries';
import { readRecipientPhone } from '../moneyTransfer/recipientForm';

const country = (id: number, name: string, slug: string, code: string): ListedCountry => ({
  id,
  name,
  slug,
  code,
  icon: slug,
  text: name,
  transferToName: name,
  sochitelId: slug,
  active: true,
});
// not in dialling-code order, and Nigeria is not first: the reading must not lean on either
const ZW = country(915, 'Zimbabwe', 'ZW', '+263');
const GB = country(826, 'United Kingdom', 'GB', '+44');
const NG = country(566, 'Nigeria', 'NG', '+234');
const COUNTRIES = [ZW, GB, NG];

const INVALID = 'Phone number is invalid';
const elsewhere = (code: string) => `another country ${code}`;

type Outcome = string; // the literal value sent, or why nothing is sent

/** Top-up: the country may follow the number; the look-up gets code and national number. */
function topUp(typed: string, chosen: Country): Outcome {
  const reading = readPhoneNumber<Country>(typed, chosen, {
    countries: COUNTRIES,
    followCountry: true,
  });
  if (!reading.ok) return reading.reason === 'invalid' ? INVALID : elsewhere(reading.callingCode);
  const query = buildMsisdnLookUp(
    { selectedCountry: reading.country, phoneNumber: reading.nationalNumber },
    'none',
    'GBP',
  );
  return `${reading.country.slug} ${query.destinationMsisdn}`;
}

/** Transfer recipient: always the destination's number. */
function recipient(typed: string, destination: Country): Outcome {
  const reading = readRecipientPhone(typed, destination);
  if (!reading.ok) return reading.reason === 'invalid' ? INVALID : elsewhere(reading.callingCode);
  return reading.international;
}

/** Electricity contact: Zimbabwe only. */
function electricity(typed: string): Outcome {
  const reading = readPhoneNumber(typed, ZIMBABWE_OBJ);
  if (!reading.ok) return reading.reason === 'invalid' ? INVALID : elsewhere(reading.callingCode);
  return reading.international;
}

/** Registration and phone sign-in: the picker follows the number, then code and number go. */
function account(typed: string, shown: ListedCountry): Outcome {
  const phone = followPhoneCountry({ number: typed }, shown, COUNTRIES);
  const sent = fullPhoneNumber(phone, shown);
  return sent === '' ? INVALID : `${(phone?.country ?? shown).slug} ${sent}`;
}

describe('one reading of phone numbers in every field', () => {
  it.each([
    // the walk's Nigerian top-up, typed with its trunk 0, and pasted with its own code
    ['0803 123 4567', NG, 'NG +2348031234567'],
    ['+234 803 123 4567', NG, 'NG +2348031234567'],
    ['(0803) 123-4567', NG, 'NG +2348031234567'],
    // a pasted Zimbabwe number moves the country picker to Zimbabwe
    ['+263 77 123 4567', NG, 'ZW +263771234567'],
    ['00263 771 234 567', NG, 'ZW +263771234567'],
    ['803 123', NG, INVALID],
    ['+1 212 555 0100', NG, elsewhere('+1')],
  ])('top-up: %p beside %s is looked up as %p', (typed, chosen, outcome) => {
    expect(topUp(typed, chosen)).toBe(outcome);
  });

  it.each([
    ['+263 0771 234 567', ZW, '+263771234567'],
    ['+263771234567', ZW, '+263771234567'],
    ['0771 234 567', ZW, '+263771234567'],
    ['+2348031234567', NG, '+2348031234567'],
    ['+234 0803 123 4567', NG, '+2348031234567'],
    // the money is paid out in the destination: another country's number is refused
    ['+44 7400 123456', ZW, elsewhere('+44')],
    ['+263 12', ZW, INVALID],
  ])('transfer recipient: %p to %s is sent as %p', (typed, destination, outcome) => {
    expect(recipient(typed, destination)).toBe(outcome);
  });

  it.each([
    ['263771234567', '+263771234567'],
    ['0771234567', '+263771234567'],
    ['771 234 567', '+263771234567'],
    ['+263 77 123 4567', '+263771234567'],
    ['+44 7400 123456', elsewhere('+44')],
    ['77123', INVALID],
  ])('electricity: %p is sent as %p', (typed, outcome) => {
    expect(electricity(typed)).toBe(outcome);
  });

  it.each([
    ['07400 123456', GB, 'GB +447400123456'],
    ['7400 123456', GB, 'GB +447400123456'],
    ['+44 (0) 7400 123456', GB, 'GB +447400123456'],
    ['+234 803 123 4567', GB, 'NG +2348031234567'],
    // a drama number of the UK plan: no phone can have it
    ['07700 900123', GB, INVALID],
    ['07700 123456', GB, 'GB +447700123456'],
    ['0740', GB, INVALID],
  ])('registration and phone sign-in: %p beside %s is sent as %p', (typed, shown, outcome) => {
    expect(account(typed, shown)).toBe(outcome);
  });
});

// countries that share a dialling code with another listed one
const US = country(840, 'United States', 'US', '+1');
const CA = country(124, 'Canada', 'CA', '+1');
const GG = country(831, 'Guernsey', 'GG', '+44');

function registration(typed: string, shown: ListedCountry, countries: ListedCountry[]): Outcome {
  const phone = followPhoneCountry({ number: typed }, shown, countries);
  const sent = fullPhoneNumber(phone, shown);
  return sent === '' ? INVALID : `${(phone?.country ?? shown).slug} ${sent}`;
}

describe('countries that share a dialling code', () => {
  it.each([
    // Guernsey, Jersey and the Isle of Man ranges of +44, none of them listed
    ['07911 123456', GB, [ZW, GB, NG], 'GB +447911123456'],
    ['07797 123456', GB, [ZW, GB, NG], 'GB +447797123456'],
    ['+44 7624 123456', GB, [ZW, GB, NG], 'GB +447624123456'],
    // a Canadian and a Jamaican number beside the United States, neither country listed
    ['416 555 0123', US, [US, GB], 'US +14165550123'],
    ['+1 876 555 1234', US, [US, GB], 'US +18765551234'],
    // listed under their own region, the picker follows the number there
    ['07911 123456', GB, [GB, GG, ZW], 'GG +447911123456'],
    ['+1 416 555 0123', US, [US, CA], 'CA +14165550123'],
    ['+1 212 555 0100', CA, [US, CA], 'US +12125550100'],
    // shown elsewhere, the number goes to the listed country of its code
    ['+44 7911 123456', NG, [ZW, GB, NG], 'GB +447911123456'],
  ])('registration: %p beside %s is sent as %p', (typed, shown, countries, outcome) => {
    expect(registration(typed, shown, countries)).toBe(outcome);
  });

  it.each([
    ['+44 7911 123456', ZW, elsewhere('+44')],
    ['+1 416 555 0123', ZW, elsewhere('+1')],
    ['07911 123456', GB, '+447911123456'],
    ['416 555 0123', US, '+14165550123'],
  ])('transfer recipient: %p to %s is sent as %p', (typed, destination, outcome) => {
    expect(recipient(typed, destination)).toBe(outcome);
  });

  it('top-up to a Guernsey number under +44 looks it up as the picked country', () => {
    expect(topUp('07911 123456', GB)).toBe('GB +447911123456');
  });
});
