import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { CenteredLayout } from '../../components/layout/CenteredLayout';
import { colors } from '../../components/theme/colors';
import { BodyB2Text } from '../../components/theme/TextStyles';
import { getSupportEmail } from '../../config/deploymentSettings';
import { navigate } from '../../navigation/navigate';
import type { OrderKind } from '../../services/orderKind';
import { isPaidStatus, statusMeaning } from '../shared/orderStatus';
import { RecentDetailHeader } from './RecentDetailHeader';
import { RecentSummaryTable } from './RecentSummaryTable';
import type { SummaryLine } from './recentSummaries';

type Props = {
  icon: () => ReactNode;
  primaryText: string;
  secondaryText?: string;
  lines: SummaryLine[];
  onResend: () => void;
  /** the order shown: its status gets a line on what it means, and a paid one its receipt */
  order: { kind: OrderKind; transactionId: number | string; status: string | null | undefined };
  refreshing?: boolean;
  onRefresh?: () => void;
};

/** A recent order: header, summary table and the button that sends it again. */
export function RecentDetailLayout({
  icon,
  primaryText,
  secondaryText,
  lines,
  onResend,
  order,
  refreshing = false,
  onRefresh,
}: Props) {
  const { t } = useTranslation();
  const statusNote = statusMeaning(t, order.status, getSupportEmail());
  const openReceipt = () =>
    navigate('Receipt', { origin: order.kind, transactionId: order.transactionId });
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
    >
      <RecentDetailHeader icon={icon} primaryText={primaryText} secondaryText={secondaryText} />
      {statusNote ? (
        <BodyB2Text style={styles.note} accessibilityLiveRegion="polite">
          {statusNote}
        </BodyB2Text>
      ) : null}
      <RecentSummaryTable lines={lines} />
      <Button margin="40px 0 0" onPress={onResend}>
        {t('Resend')}
      </Button>
      {isPaidStatus(order.status) ? (
        <Button type="secondary" margin="10px 0 0" onPress={openReceipt}>
          {t('View receipt')}
        </Button>
      ) : null}
    </ScrollView>
  );
}

export function RecentDetailSpinner() {
  return (
    <CenteredLayout style={styles.screen}>
      <ActivityIndicator size="large" color={colors.purple} />
    </CenteredLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray3 },
  content: { flexGrow: 1, padding: 20 },
  note: { color: colors.gray6, marginBottom: 20 },
});
