import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { CenteredLayout } from '../../components/layout/CenteredLayout';
import { colors } from '../../components/theme/colors';
import { BodyB2Text } from '../../components/theme/TextStyles';
import { RecentDetailHeader } from './RecentDetailHeader';
import { RecentSummaryTable } from './RecentSummaryTable';
import type { SummaryLine } from './recentSummaries';

type Props = {
  icon: () => ReactNode;
  primaryText: string;
  secondaryText?: string;
  lines: SummaryLine[];
  onResend: () => void;
  /** what the status means and what happens next */
  statusNote?: string;
  /** opens the receipt; absent for an order that was not paid */
  onReceipt?: () => void;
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
  statusNote,
  onReceipt,
  refreshing = false,
  onRefresh,
}: Props) {
  const { t } = useTranslation();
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
      {onReceipt ? (
        <Button type="secondary" margin="10px 0 0" onPress={onReceipt}>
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
