import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

export function CenteredLayout({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.centered, style]} />;
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
