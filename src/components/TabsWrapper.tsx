import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { tabListKeys } from './tabKeys';
import { colors } from './theme/colors';

/** The track of the segmented switch; it holds one `Tab` per option. */
export function TabsWrapper({ style, ...props }: ViewProps) {
  return (
    <View accessibilityRole="tablist" {...tabListKeys} {...props} style={[styles.wrapper, style]} />
  );
}

const styles = StyleSheet.create({
  wrapper: {
    width: '100%',
    flexDirection: 'row',
    backgroundColor: colors.gray2,
    padding: 2,
    borderRadius: 7,
  },
});
