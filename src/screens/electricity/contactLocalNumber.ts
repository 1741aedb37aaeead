const ZIMBABWE_PREFIXES = ['00263', '263'];

/**
 * The local part of a contact's Zimbabwe number: its digits without the country code and the
 * trunk "0", when it has them. A number stored in local form keeps every digit.
 */
export function contactLocalNumber(phoneNumber: string): string {
  let digits = String(phoneNumber).replace(/\D/g, '');
  const prefix = ZIMBABWE_PREFIXES.find((code) => digits.startsWith(code));
  if (prefix) digits = digits.slice(prefix.length);
  return digits.startsWith('0') ? digits.slice(1) : digits;
}
