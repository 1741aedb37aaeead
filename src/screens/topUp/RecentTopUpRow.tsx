import { useTranslation } from 'react-i18next';

import { TopUpIcon } from '../../components/icons/TopUpIcon';
import { colors } from '../../components/theme/colors';
import type { RecentTopUp } from '../recents/recentRecords';
import { topUpRow } from '../recents/recentRows';
import { ListItemButton } from '../shared/ListItemButton';

export type { RecentTopUp } from '../recents/recentRecords';

type Props = { item: RecentTopUp; onPress?: () => void };

const drawIcon = () => <TopUpIcon color={colors.purple} />;

export function RecentTopUpRow({ item, onPress }: Props) {
  const { i18n } = useTranslation();
  return <ListItemButton icon={drawIcon} {...topUpRow(item, i18n.language)} onPress={onPress} />;
}
