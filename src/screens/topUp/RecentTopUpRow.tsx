import { useTranslation } from 'react-i18next';

import type { HistoryRecord } from '../../api/types';
import { TopUpIcon } from '../../components/icons/TopUpIcon';
import { colors } from '../../components/theme/colors';
import { formatShortDate } from '../shared/formatShortDate';
import { formatAmount } from '../../utils/money';
import { ListItemButton } from '../shared/ListItemButton';

export type RecentTopUp = HistoryRecord & {
  phone?: string;
  status?: string;
  created?: string;
  price?: number | string;
  currencyCode?: string;
};

type Props = { item: RecentTopUp; onPress?: () => void };

const drawIcon = () => <TopUpIcon color={colors.purple} />;

export function RecentTopUpRow({ item, onPress }: Props) {
  const { i18n } = useTranslation();
  const price = `${formatAmount(item.price)} ${item.currencyCode ?? ''}`.trim();
  return (
    <ListItemButton
      icon={drawIcon}
      primaryText={`+${item.phone ?? ''}`}
      secondaryText={item.status ?? ''}
      rightLabelArray={[formatShortDate(item.created, i18n.language), price]}
      onPress={onPress}
    />
  );
}
