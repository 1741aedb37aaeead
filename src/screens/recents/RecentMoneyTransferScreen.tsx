import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { statusName } from '../shared/orderStatus';
import { payoutMethodName } from '../shared/payout';

import { TopUpDetailIcon } from '../../components/icons/TopUpDetailIcon';
import { navigate } from '../../navigation/navigate';
import type { RecentsStackParamList } from '../../navigation/types';
import { RecentDetailLayout, RecentDetailSpinner } from './RecentDetailLayout';
import { RecentLoadFailed } from './RecentLoadFailed';
import type { RecentMoneyTransfer } from './recentRecords';
import { moneyTransferSummary } from './recentSummaries';
import { useRecentRecord } from './useRecentRecord';

type Props = StackScreenProps<RecentsStackParamList, 'Recent Money Transfer'>;

const drawIcon = () => <TopUpDetailIcon />;

export default function RecentMoneyTransferScreen({ navigation, route }: Props) {
  const { t, i18n } = useTranslation();
  const transferData = route.params?.transferData;
  const { loading, record, refreshing, reload } = useRecentRecord<RecentMoneyTransfer>(
    'money',
    transferData?.id,
  );

  useEffect(() => {
    if (!transferData) navigation.popTo('Recent');
  }, [transferData, navigation]);

  if (!transferData || loading) return <RecentDetailSpinner />;
  if (!record) return <RecentLoadFailed id={transferData.id} />;

  const handleResend = () =>
    navigate('Tabs', {
      screen: 'Money',
      params: {
        screen: 'Choose Recipient',
        // a notification brings only the id: the loaded transfer fills in what the form reads
        params: { transferData: { ...transferData, ...record } },
      },
    });

  return (
    <RecentDetailLayout
      icon={drawIcon}
      primaryText={[record.receiverFirstName, record.receiverLastName].join(' ')}
      secondaryText={payoutMethodName(t, record)}
      lines={moneyTransferSummary(record, i18n.language, statusName(t, record.status))}
      onResend={handleResend}
      order={{ kind: 'money', transactionId: record.id, status: record.status }}
      refreshing={refreshing}
      onRefresh={reload}
    />
  );
}
