import type { Country } from '../../api/types';

/** Payment currencies of electricity orders, as their tabs show them; GBP is the default. */
export const CURRENCIES = ['USD', 'GBP', 'EUR'] as const;

export type ElectricityCurrency = (typeof CURRENCIES)[number];

export const DEFAULT_CURRENCY: ElectricityCurrency = CURRENCIES[1];

/** The one country of the recipient's phone: ZESA meters are all in Zimbabwe. */
export const ZIMBABWE_OBJ = {
  id: 915,
  name: 'Zimbabwe',
  slug: 'ZW',
  code: '+263',
  transferToName: 'Zimbabwe',
  icon: 'ZW',
  sochitelId: 'ZW',
  text: 'Zimbabwe',
} satisfies Country;
