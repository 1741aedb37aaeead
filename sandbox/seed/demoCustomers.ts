/**
 * The demo customers. Their passwords are sandbox data, printed at start and listed in
 * the README; the database keeps only their scrypt hashes.
 */
export const DEMO_CUSTOMERS = [
  {
    email: 'ada@tarvenzo.test',
    password: 'ada-sandbox-1',
    phone: '+447400123456',
    name: 'Ada',
    surname: 'Okafor',
    country: 'United Kingdom',
    billingAddress: '12 Market Street, Flat 3',
    billingCity: 'London',
    billingPostcode: 'E1 6AN',
    billingCountry: 'United Kingdom',
    credits: 1250,
    kycStatus: 'approved',
    affiliateId: 'ADA1250',
    summary: 'identity details given, saved cards, 12.50 wallet credits, order history',
  },
  {
    email: 'ben@tarvenzo.test',
    password: 'ben-sandbox-2',
    phone: '+447400654321',
    name: 'Ben',
    surname: 'Carter',
    country: 'United Kingdom',
    billingAddress: '',
    billingCity: '',
    billingPostcode: '',
    billingCountry: '',
    credits: 0,
    kycStatus: 'none',
    affiliateId: 'BEN0000',
    summary: 'new customer: no identity details (kycStatus "none"), no cards, no history',
  },
] as const;

/** Ada's saved cards: what each one does when paid with. */
export const DEMO_SAVED_CARDS = [
  { id: 'src_demo_visa_4242', number: '4242424242424242', month: 12, year: 2030, scheme: 'Visa' },
  { id: 'src_demo_visa_3220', number: '4000000000003220', month: 12, year: 2030, scheme: 'Visa' },
] as const;
