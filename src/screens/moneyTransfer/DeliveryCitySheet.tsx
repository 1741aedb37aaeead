import { memo } from 'react';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';

import { SelectSheet, type SelectSheetHandle } from '../../components/SelectSheet';
import type { CityItem } from './cities';

export type DeliveryCitySheetProps = {
  ref?: Ref<SelectSheetHandle>;
  cities: readonly CityItem[];
  selectedCity: string | undefined;
  onCityPicked: (item: CityItem) => void;
};

/** "Add a delivery": the Zimbabwe cities with a home-delivery offer. Kept out of the amount
 * screen's keystroke redraws. */
export const DeliveryCitySheet = memo(function DeliveryCitySheet({
  ref,
  cities,
  selectedCity,
  onCityPicked,
}: DeliveryCitySheetProps) {
  const { t } = useTranslation();
  return (
    <SelectSheet
      ref={ref}
      title={t('Add a delivery')}
      flatListData={cities}
      flatListSelectedKey={selectedCity}
      onListItemPress={onCityPicked}
      closeModalOnListItemPress
      searchEnabled
    />
  );
});
