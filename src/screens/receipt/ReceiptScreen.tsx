import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { HistoryRecord } from '../../api/types';
import { Button } from '../../components/Button';
import { colors } from '../../components/theme/colors';
import { H4Text } from '../../components/theme/TextStyles';
import { getSupportEmail } from '../../config/deploymentSettings';
import { returnTo } from '../../navigation/navigate';
import type { RootStackParamList } from '../../navigation/types';
import { isOrderKind } from '../../services/orderKind';
import { installReceiptPrintStyle, shareReceipt } from '../../services/receiptShare';
import { setErrorAlert } from '../../store/auth/actions';
import { userDataSelector } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isPlainIdentifier } from '../../utils/identifiers';
import { RecentDetailSpinner } from '../recents/RecentDetailLayout';
import { RecentLoadFailed } from '../recents/RecentLoadFailed';
import { useRecentRecord } from '../recents/useRecentRecord';
import { receiptHtml } from './receiptHtml';
import { receiptOf } from '../orderKindScreens';
import { receiptTexts } from './receiptTexts';
import { ReceiptView } from './ReceiptView';

type Props = StackScreenProps<RootStackParamList, 'Receipt'>;

const customerName = (user: { name?: unknown; surname?: unknown } | null) =>
  [user?.name, user?.surname].filter((part) => typeof part === 'string' && part !== '').join(' ');

/** The receipt of one paid order, to keep: shared as a PDF on phones, printed on the web. */
export default function ReceiptScreen({ navigation, route }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const origin = route.params?.origin;
  const transactionId = route.params?.transactionId;
  const wellFormed = isOrderKind(origin) && isPlainIdentifier(transactionId);
  const { loading, record } = useRecentRecord<HistoryRecord>(
    wellFormed ? origin : undefined,
    wellFormed ? transactionId : undefined,
  );
  const [sharing, setSharing] = useState(false);
  const user = useAppSelector(userDataSelector);

  useEffect(() => installReceiptPrintStyle(), []);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else returnTo('Tabs', { screen: 'Recents', params: { screen: 'Recent' } });
  };

  const texts =
    wellFormed && record
      ? receiptTexts(
          receiptOf(origin, record, i18n.language, customerName(user)),
          t,
          i18n.language,
          getSupportEmail(),
        )
      : null;

  const share = async () => {
    if (!texts) return;
    setSharing(true);
    try {
      await shareReceipt(receiptHtml(texts, i18n.language), t('Share receipt'));
    } catch {
      dispatch(setErrorAlert(true, 'Error', 'Could not share the receipt.'));
    } finally {
      setSharing(false);
    }
  };

  let body;
  if (wellFormed && loading) body = <RecentDetailSpinner />;
  else if (!texts) body = <RecentLoadFailed id={wellFormed ? transactionId : ''} />;
  else {
    body = (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ReceiptView texts={texts} />
        <Button type="primary" margin="30px 0 10px" loading={sharing} onPress={() => void share()}>
          {Platform.OS === 'web' ? t('Print or save as PDF') : t('Share receipt')}
        </Button>
        <Button type="secondary" margin="0 0 20px" onPress={close}>
          {t('Close')}
        </Button>
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <H4Text style={styles.heading} accessibilityRole="header">
        {t('Receipt')}
      </H4Text>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray3 },
  heading: {
    marginTop: Platform.OS === 'ios' ? 50 : 20,
    marginBottom: 10,
    color: colors.black,
    textAlign: 'center',
  },
  scroll: { flex: 1 },
  content: { flexGrow: 1, padding: 20 },
});
