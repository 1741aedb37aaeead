import { effectiveDeliveryFee } from '../../store/moneyTransfer/transferPrice';
import type { MtDeliveryOption } from '../../store/moneyTransfer/types';
import { formatMoney } from '../../utils/money';

/** Collection cities by lower-case country code, in the order they are listed. */
export const CITIES: Record<string, readonly string[]> = {
  zw: [
    'Zvishavane',
    'Victoria Falls',
    'Triangle',
    'Rusape',
    'Ngezi',
    'Mutare',
    'Masvingo',
    'Marondera',
    'Kwekwe',
    'Karoi',
    'Kariba',
    'Kadoma',
    'Hwange',
    'Hauna',
    'Harare',
    'Gweru',
    'Gwanda',
    'Gokwe',
    'Chitungwiza',
    'Chiredzi',
    'Chipinge',
    'Chinhoyi',
    'Bulawayo',
    'Bindura',
    'Beitbridge',
  ],
};

export type CityItem = {
  key: string;
  text: string;
  /** the fee the city's delivery is charged: the promotional one while it is in force */
  secondaryText?: string;
  option?: MtDeliveryOption;
};

/**
 * Zimbabwe's cities for a sheet. With delivery offers, only the cities that have one, each with
 * its fee; without, every city and no price.
 */
export function zimbabweCityItems(
  deliveryOptions: readonly MtDeliveryOption[] | null | undefined,
  currency: string,
  language: string,
): CityItem[] {
  const cities = CITIES.zw;
  if (!deliveryOptions) return cities.map((city) => ({ key: city, text: city }));
  return cities.flatMap((city) => {
    const option = deliveryOptions.find((candidate) => candidate.city === city);
    if (!option) return [];
    return [
      {
        key: city,
        text: city,
        secondaryText: formatMoney(effectiveDeliveryFee(option), currency, language),
        option,
      },
    ];
  });
}
