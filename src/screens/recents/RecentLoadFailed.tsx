import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { CenteredLayout } from '../../components/layout/CenteredLayout';
import { colors } from '../../components/theme/colors';
import { DefaultText } from '../../components/theme/TextStyles';

/** What a detail shows when its order could not be loaded; the alert has said why. */
export function RecentLoadFailed({ id }: { id: number | string }) {
  const { t } = useTranslation();
  return (
    <CenteredLayout style={styles.screen}>
      <DefaultText style={styles.text}>{`${t('Failed to load transfer')} ${id}`}</DefaultText>
    </CenteredLayout>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.gray3, padding: 20 },
  text: { color: colors.gray, textAlign: 'center' },
});
