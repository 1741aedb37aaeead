import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

/** The body of most screens: the full height, its one content area taking what is left. */
export function CardLayout({ style, children, ...props }: ViewProps) {
  return (
    <View {...props} style={[styles.container, style]}>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, minHeight: '100%' },
  content: { flex: 1 },
});
