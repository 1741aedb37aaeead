/**
 * Reference data of the sandbox: what can be bought, at what price, from where to where.
 * Amounts of promotions are in hundredths of the order's currency.
 */

export const CURRENCIES = ['USD', 'GBP', 'EUR'] as const;
export type Currency = (typeof CURRENCIES)[number];

// ---- Airtime ---------------------------------------------------------------------------

export type Operator = {
  id: number;
  countrySlug: string;
  operatorId: number;
  name: string;
  operatorName: string;
  brandId: number;
  /** National number prefixes (after the trunk 0) that identify the operator's numbers. */
  prefixes: string[];
  destinationCurrency: string;
  localAmounts: number[];
};

/** Destination units that one unit of the paying currency buys, per destination currency. */
export const AIRTIME_RATES: Record<string, Record<Currency, number>> = {
  NGN: { USD: 300, GBP: 378.79, EUR: 330 },
  USD: { USD: 1, GBP: 1.27, EUR: 1.08 },
  KES: { USD: 129.3, GBP: 164.2, EUR: 139.5 },
  GHS: { USD: 15.4, GBP: 19.6, EUR: 16.7 },
  GBP: { USD: 0.79, GBP: 1, EUR: 0.85 },
  ZAR: { USD: 18.2, GBP: 23.1, EUR: 19.6 },
};

export const AIRTIME_FEES: Record<Currency, number> = { USD: 0.25, GBP: 0.2, EUR: 0.23 };

const NG = [100, 200, 500, 1000, 2000, 5000];
const ZW = [1, 2, 5, 10, 20];

export const OPERATORS: Operator[] = [
  {
    id: 1,
    countrySlug: 'NG',
    operatorId: 341,
    name: 'MTN Nigeria',
    operatorName: 'MTN Nigeria',
    brandId: 9101,
    prefixes: ['803', '806', '703', '706', '813', '816', '810', '814', '903', '906', '913', '916'],
    destinationCurrency: 'NGN',
    localAmounts: NG,
  },
  {
    id: 2,
    countrySlug: 'NG',
    operatorId: 342,
    name: 'Airtel Nigeria',
    operatorName: 'Airtel Nigeria',
    brandId: 9102,
    prefixes: ['802', '808', '708', '812', '701', '902', '901', '904', '907', '912'],
    destinationCurrency: 'NGN',
    localAmounts: NG,
  },
  {
    id: 3,
    countrySlug: 'NG',
    operatorId: 343,
    name: 'Glo Nigeria',
    operatorName: 'Glo Nigeria',
    brandId: 9103,
    prefixes: ['805', '807', '705', '815', '811', '905', '915'],
    destinationCurrency: 'NGN',
    localAmounts: NG,
  },
  {
    id: 4,
    countrySlug: 'NG',
    operatorId: 344,
    name: '9mobile',
    operatorName: '9mobile Nigeria',
    brandId: 9104,
    prefixes: ['809', '818', '817', '909', '908'],
    destinationCurrency: 'NGN',
    localAmounts: NG,
  },
  {
    id: 5,
    countrySlug: 'ZW',
    operatorId: 411,
    name: 'Econet',
    operatorName: 'Econet Zimbabwe',
    brandId: 9201,
    prefixes: ['77', '78'],
    destinationCurrency: 'USD',
    localAmounts: ZW,
  },
  {
    id: 6,
    countrySlug: 'ZW',
    operatorId: 412,
    name: 'NetOne',
    operatorName: 'NetOne Zimbabwe',
    brandId: 9202,
    prefixes: ['71'],
    destinationCurrency: 'USD',
    localAmounts: ZW,
  },
  {
    id: 7,
    countrySlug: 'ZW',
    operatorId: 413,
    name: 'Telecel',
    operatorName: 'Telecel Zimbabwe',
    brandId: 9203,
    prefixes: ['73'],
    destinationCurrency: 'USD',
    localAmounts: ZW,
  },
  {
    id: 8,
    countrySlug: 'KE',
    operatorId: 521,
    name: 'Safaricom',
    operatorName: 'Safaricom Kenya',
    brandId: 9301,
    prefixes: ['70', '71', '72', '74', '79', '11'],
    destinationCurrency: 'KES',
    localAmounts: [50, 100, 250, 500, 1000],
  },
  {
    id: 9,
    countrySlug: 'KE',
    operatorId: 522,
    name: 'Airtel Kenya',
    operatorName: 'Airtel Kenya',
    brandId: 9302,
    prefixes: ['73', '75', '78', '10'],
    destinationCurrency: 'KES',
    localAmounts: [50, 100, 250, 500, 1000],
  },
  {
    id: 10,
    countrySlug: 'GH',
    operatorId: 631,
    name: 'MTN Ghana',
    operatorName: 'MTN Ghana',
    brandId: 9401,
    prefixes: ['24', '54', '55', '59'],
    destinationCurrency: 'GHS',
    localAmounts: [5, 10, 20, 50, 100],
  },
  {
    id: 11,
    countrySlug: 'GH',
    operatorId: 632,
    name: 'Telecel Ghana',
    operatorName: 'Telecel Ghana',
    brandId: 9402,
    prefixes: ['20', '50'],
    destinationCurrency: 'GHS',
    localAmounts: [5, 10, 20, 50, 100],
  },
  {
    id: 12,
    countrySlug: 'GB',
    operatorId: 741,
    name: 'EE',
    operatorName: 'EE UK',
    brandId: 9501,
    prefixes: ['74', '75', '77', '78', '79'],
    destinationCurrency: 'GBP',
    localAmounts: [5, 10, 15, 20, 30],
  },
  {
    id: 13,
    countrySlug: 'GB',
    operatorId: 742,
    name: 'Vodafone UK',
    operatorName: 'Vodafone UK',
    brandId: 9502,
    prefixes: [],
    destinationCurrency: 'GBP',
    localAmounts: [5, 10, 15, 20, 30],
  },
  {
    id: 14,
    countrySlug: 'ZA',
    operatorId: 851,
    name: 'Vodacom',
    operatorName: 'Vodacom South Africa',
    brandId: 9601,
    prefixes: ['82', '72', '76', '79'],
    destinationCurrency: 'ZAR',
    localAmounts: [10, 29, 55, 110],
  },
  {
    id: 15,
    countrySlug: 'ZA',
    operatorId: 852,
    name: 'MTN South Africa',
    operatorName: 'MTN South Africa',
    brandId: 9602,
    prefixes: ['83', '73', '78', '81'],
    destinationCurrency: 'ZAR',
    localAmounts: [10, 29, 55, 110],
  },
];

// ---- Money transfers --------------------------------------------------------------------

export const MT_ORIGINS = [
  { id: 1, code: 'GB', countryCode: 'GB', name: 'United Kingdom', flag: 'GB', currency: 'GBP' },
  { id: 2, code: 'IE', countryCode: 'IE', name: 'Ireland', flag: 'IE', currency: 'EUR' },
  { id: 3, code: 'DE', countryCode: 'DE', name: 'Germany', flag: 'DE', currency: 'EUR' },
  { id: 4, code: 'FR', countryCode: 'FR', name: 'France', flag: 'FR', currency: 'EUR' },
  { id: 5, code: 'US', countryCode: 'US', name: 'United States', flag: 'US', currency: 'USD' },
];

export type MtMethod = 'pickup' | 'wallet' | 'bank';

export const MT_DESTINATIONS: {
  id: number;
  countryCode: string;
  name: string;
  destinationCurrency: string;
  methods: MtMethod[];
}[] = [
  {
    id: 1,
    countryCode: 'ZW',
    name: 'Zimbabwe',
    destinationCurrency: 'USD',
    methods: ['pickup', 'wallet', 'bank'],
  },
  {
    id: 2,
    countryCode: 'NG',
    name: 'Nigeria',
    destinationCurrency: 'NGN',
    methods: ['bank', 'wallet'],
  },
  {
    id: 3,
    countryCode: 'KE',
    name: 'Kenya',
    destinationCurrency: 'KES',
    methods: ['wallet', 'bank'],
  },
  {
    id: 4,
    countryCode: 'GH',
    name: 'Ghana',
    destinationCurrency: 'GHS',
    methods: ['wallet', 'pickup', 'bank'],
  },
  { id: 5, countryCode: 'ZA', name: 'South Africa', destinationCurrency: 'ZAR', methods: ['bank'] },
];

/** Rates and limits per destination country and origin currency; a 0 minimum means none. */
export const MT_RATES: Record<
  string,
  { originCurrency: Currency; rate: number; minLimit: number; maxLimit: number }[]
> = {
  ZW: [
    { originCurrency: 'GBP', rate: 1.25, minLimit: 50, maxLimit: 5000 },
    { originCurrency: 'EUR', rate: 1.05, minLimit: 50, maxLimit: 5000 },
    { originCurrency: 'USD', rate: 0.98, minLimit: 50, maxLimit: 5000 },
  ],
  NG: [
    { originCurrency: 'GBP', rate: 1950, minLimit: 20, maxLimit: 3000 },
    { originCurrency: 'EUR', rate: 1650, minLimit: 20, maxLimit: 3000 },
    { originCurrency: 'USD', rate: 1540, minLimit: 20, maxLimit: 3000 },
  ],
  KE: [
    { originCurrency: 'GBP', rate: 164.2, minLimit: 10, maxLimit: 3000 },
    { originCurrency: 'EUR', rate: 139.5, minLimit: 10, maxLimit: 3000 },
    { originCurrency: 'USD', rate: 129.3, minLimit: 10, maxLimit: 3000 },
  ],
  GH: [
    { originCurrency: 'GBP', rate: 19.6, minLimit: 10, maxLimit: 2000 },
    { originCurrency: 'EUR', rate: 16.7, minLimit: 10, maxLimit: 2000 },
    { originCurrency: 'USD', rate: 15.4, minLimit: 10, maxLimit: 2000 },
  ],
  ZA: [
    { originCurrency: 'GBP', rate: 23.1, minLimit: 0, maxLimit: 4000 },
    { originCurrency: 'EUR', rate: 19.6, minLimit: 0, maxLimit: 4000 },
    { originCurrency: 'USD', rate: 18.2, minLimit: 0, maxLimit: 4000 },
  ],
};

/** Origin-amount bands (lower bound exclusive, upper inclusive) and the fee of each method. */
export const MT_FEE_BANDS: { min: number; max: number; fees: Record<MtMethod, number> }[] = [
  { min: 0, max: 100, fees: { pickup: 2.99, wallet: 1.99, bank: 3.49 } },
  { min: 100, max: 500, fees: { pickup: 4.99, wallet: 3.49, bank: 5.49 } },
  { min: 500, max: 1000, fees: { pickup: 7.99, wallet: 5.99, bank: 8.49 } },
  { min: 1000, max: 5000, fees: { pickup: 9.99, wallet: 7.99, bank: 10.99 } },
];

/** Transfers of this origin amount or more wait for a compliance check ("red-flag"). */
export const MT_REVIEW_THRESHOLD = 1000;

export const MT_DELIVERIES = [
  { id: 1, country: 'ZW', city: 'Harare', fee: 5, promo: true, promovalue: 3 },
  { id: 2, country: 'ZW', city: 'Bulawayo', fee: 6, promo: false, promovalue: 0 },
  { id: 3, country: 'ZW', city: 'Chitungwiza', fee: 5, promo: false, promovalue: 0 },
  { id: 4, country: 'ZW', city: 'Mutare', fee: 7, promo: true, promovalue: 5 },
  { id: 5, country: 'ZW', city: 'Gweru', fee: 6, promo: false, promovalue: 0 },
  { id: 6, country: 'ZW', city: 'Masvingo', fee: 8, promo: false, promovalue: 0 },
  { id: 7, country: 'ZW', city: 'Kwekwe', fee: 7, promo: false, promovalue: 0 },
  { id: 8, country: 'ZW', city: 'Victoria Falls', fee: 10, promo: true, promovalue: 8 },
];

// ---- Electricity ------------------------------------------------------------------------

/** ZWD that one unit of the paying currency buys. */
const ELECTRICITY_RATES: Record<Currency, number> = { USD: 77.6, GBP: 98.6, EUR: 84.2 };
const ELECTRICITY_FEES: Record<Currency, number> = { USD: 0.35, GBP: 0.29, EUR: 0.32 };
const ELECTRICITY_AMOUNTS = [500, 1000, 2500, 5000, 10000];

export const ELECTRICITY_PRODUCTS = CURRENCIES.flatMap((currencyCode, c) =>
  ELECTRICITY_AMOUNTS.map((localInfoAmount, a) => ({
    id: 100 + c * 10 + a,
    country: 'ZW',
    name: `ZESA ${localInfoAmount} ZWD`,
    currencyCode,
    localInfoAmount,
    retailPrice: Math.round((localInfoAmount / ELECTRICITY_RATES[currencyCode]) * 100) / 100,
    fee: ELECTRICITY_FEES[currencyCode],
  })),
);

export const METERS = [
  {
    meterNumber: '37001234567',
    customerName: 'Tendai Moyo',
    address: '14 Samora Machel Avenue, Harare',
    blocked: false,
  },
  {
    meterNumber: '37009999999',
    customerName: 'Chipo Ndlovu',
    address: '3 Fife Street, Bulawayo',
    blocked: true,
  },
];

// ---- Promotions -------------------------------------------------------------------------

export type PromotionKind = 'topup' | 'money' | 'electricity';

export type Promotion = {
  id: number;
  kind: PromotionKind;
  code: string;
  value: number;
  minamount: number;
  onePerUser: boolean;
  validUntil: string;
  description: string;
};

const NEXT_YEAR = `${new Date().getFullYear() + 1}-12-31T23:59:59.000Z`;

export const PROMOTIONS: Promotion[] = [
  {
    id: 1,
    kind: 'topup',
    code: 'TOPUP1',
    value: 100,
    minamount: 0,
    onePerUser: false,
    validUntil: NEXT_YEAR,
    description: '1.00 off any top-up',
  },
  {
    id: 2,
    kind: 'topup',
    code: 'TOPUP20',
    value: 300,
    minamount: 2000,
    onePerUser: false,
    validUntil: NEXT_YEAR,
    description: '3.00 off top-ups of 20.00 or more',
  },
  {
    id: 3,
    kind: 'topup',
    code: 'TOPUPUSED',
    value: 200,
    minamount: 0,
    onePerUser: true,
    validUntil: NEXT_YEAR,
    description: 'once per customer; Ada has used it',
  },
  {
    id: 4,
    kind: 'topup',
    code: 'TOPUPOLD',
    value: 200,
    minamount: 0,
    onePerUser: false,
    validUntil: '2020-01-31T23:59:59.000Z',
    description: 'expired',
  },
  {
    id: 11,
    kind: 'money',
    code: 'MTWELCOME',
    value: 150,
    minamount: 0,
    onePerUser: false,
    validUntil: NEXT_YEAR,
    description: '1.50 off any transfer',
  },
  {
    id: 12,
    kind: 'money',
    code: 'SEND5',
    value: 500,
    minamount: 10000,
    onePerUser: false,
    validUntil: NEXT_YEAR,
    description: '5.00 off transfers of 100.00 or more',
  },
  {
    id: 13,
    kind: 'money',
    code: 'MTUSED',
    value: 300,
    minamount: 0,
    onePerUser: true,
    validUntil: NEXT_YEAR,
    description: 'once per customer; Ada has used it',
  },
  {
    id: 21,
    kind: 'electricity',
    code: 'POWER50',
    value: 50,
    minamount: 0,
    onePerUser: false,
    validUntil: NEXT_YEAR,
    description: '0.50 off any electricity order',
  },
  {
    id: 22,
    kind: 'electricity',
    code: 'POWER20',
    value: 200,
    minamount: 2000,
    onePerUser: false,
    validUntil: NEXT_YEAR,
    description: '2.00 off orders of 20.00 or more',
  },
  {
    id: 23,
    kind: 'electricity',
    code: 'POWERUSED',
    value: 100,
    minamount: 0,
    onePerUser: true,
    validUntil: NEXT_YEAR,
    description: 'once per customer; Ada has used it',
  },
];
