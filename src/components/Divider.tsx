import { StyleSheet, View } from 'react-native';

import { colors } from './theme/colors';

export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { width: '100%', height: 1, backgroundColor: colors.gray2, marginVertical: 10 },
});
