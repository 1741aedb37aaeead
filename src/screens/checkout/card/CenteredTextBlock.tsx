import { StyleSheet } from 'react-native';

import { colors } from '../../../components/theme/colors';
import { BodyB2Text } from '../../../components/theme/TextStyles';

export function CenteredTextBlock({ children }: { children: string }) {
  return <BodyB2Text style={styles.text}>{children}</BodyB2Text>;
}

const styles = StyleSheet.create({
  text: { color: colors.darkBlue, textAlign: 'center', margin: 15 },
});
