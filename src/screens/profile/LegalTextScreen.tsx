import { ScrollView, StyleSheet } from 'react-native';

import { CardLayout } from '../../components/layout/CardLayout';
import { LayoutCard } from '../../components/layout/LayoutCard';
import { BodyB2Text } from '../../components/theme/TextStyles';
import { legalText } from './legalText';

/** The one legal text, shown for both legal routes. */
export default function LegalTextScreen() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <CardLayout>
        <LayoutCard>
          <BodyB2Text>{legalText()}</BodyB2Text>
        </LayoutCard>
      </CardLayout>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
});
