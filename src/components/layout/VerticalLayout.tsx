import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

export function VerticalLayout({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.column, style]} />;
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column', marginVertical: 5, marginHorizontal: 20 },
});
