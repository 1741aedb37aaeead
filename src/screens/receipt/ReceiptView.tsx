import { StyleSheet, View } from 'react-native';

import { Divider } from '../../components/Divider';
import { TableRow } from '../../components/TableRow';
import { colors } from '../../components/theme/colors';
import { BodyB2Text, H3Text } from '../../components/theme/TextStyles';
import { WhiteWrapper } from '../../components/WhiteWrapper';
import { RECEIPT_ELEMENT_ID } from '../../services/receiptShare';
import type { ReceiptTexts } from './receiptTexts';

/** One receipt, whatever the order's kind; the id lets the web's print style show it alone. */
export function ReceiptView({ texts }: { texts: ReceiptTexts }) {
  return (
    <View nativeID={RECEIPT_ELEMENT_ID} testID="receipt">
      <WhiteWrapper>
        <H3Text style={styles.company} accessibilityRole="header">
          {texts.company}
        </H3Text>
        <BodyB2Text style={styles.title}>{texts.title}</BodyB2Text>
        {texts.rows.map((row) => (
          <TableRow key={row.label} label={row.label} value={row.value} />
        ))}
        <Divider />
        <TableRow label={texts.totalLabel} value={texts.total} large />
        <BodyB2Text style={styles.meaning}>{texts.statusMeaning}</BodyB2Text>
      </WhiteWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  company: { color: colors.purple },
  title: { color: colors.gray6, marginBottom: 20 },
  meaning: { color: colors.gray6, marginTop: 10 },
});
