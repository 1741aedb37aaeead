import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { CenteredLayout } from '../../components/layout/CenteredLayout';
import { colors } from '../../components/theme/colors';
import { RecentDetailHeader } from './RecentDetailHeader';
import { RecentSummaryTable } from './RecentSummaryTable';
import type { SummaryLine } from './recentSummaries';

type Props = {
  icon: () => ReactNode;
  primaryText: string;
  secondaryText?: string;
  lines: SummaryLine[];
  onResend: () => void;
};

/** A recent order: header, summary table and the button that sends it again. */
export function RecentDetailLayout({ icon, primaryText, secondaryText, lines, onResend }: Props) {
  const { t } = useTranslation();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <RecentDetailHeader icon={icon} primaryText={primaryText} secondaryText={secondaryText} />
      <RecentSummaryTable lines={lines} />
      <Button margin="40px 0 0" onPress={onResend}>
        {t('Resend')}
      </Button>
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
});
