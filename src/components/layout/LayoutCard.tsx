import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

/** The block that holds the fields of a form. */
export function LayoutCard({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: { width: '100%', padding: 25, borderRadius: 10 },
});
