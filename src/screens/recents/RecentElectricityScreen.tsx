import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { ElectricityIcon } from '../../components/icons/ElectricityIcon';
import { colors } from '../../components/theme/colors';
import type { RecentsStackParamList } from '../../navigation/types';
import { submitZesaAndPhoneNumber } from '../../store/electricity/actions';
import { useAppDispatch } from '../../store/hooks';
import { RecentDetailLayout, RecentDetailSpinner } from './RecentDetailLayout';
import { RecentLoadFailed } from './RecentLoadFailed';
import type { RecentElectricity } from './recentRecords';
import { electricitySummary } from './recentSummaries';
import { useRecentRecord } from './useRecentRecord';
import { shownStatus } from '../shared/orderStatus';

type Props = StackScreenProps<RecentsStackParamList, 'Recent Electricity'>;

const drawIcon = () => <ElectricityIcon color={colors.white} />;

export default function RecentElectricityScreen({ navigation, route }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const transferData = route.params?.transferData;
  const { loading, record, refreshing, reload } = useRecentRecord<RecentElectricity>(
    'electricity',
    transferData?.id,
  );

  useEffect(() => {
    if (!transferData) navigation.popTo('Recent');
  }, [transferData, navigation]);

  if (!transferData || loading) return <RecentDetailSpinner />;
  if (!record) return <RecentLoadFailed id={transferData.id} />;

  // the meter is checked again and the options open on the electricity tab
  const handleResend = () =>
    dispatch(
      submitZesaAndPhoneNumber({
        phoneNumber: record.phone ?? '',
        zesaNumber: record.meterNumber == null ? '' : String(record.meterNumber),
      }),
    );

  return (
    <RecentDetailLayout
      icon={drawIcon}
      primaryText={record.meterNumber == null ? '' : String(record.meterNumber)}
      secondaryText={shownStatus(t, record.status, i18n.language)}
      lines={electricitySummary(record, i18n.language)}
      onResend={handleResend}
      order={{ kind: 'electricity', transactionId: record.id, status: record.status }}
      refreshing={refreshing}
      onRefresh={reload}
    />
  );
}
