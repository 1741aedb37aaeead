import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { boxSpacing } from './boxSpacing';
import type { BoxSpacing } from './boxSpacing';
import { colors } from './theme/colors';

export type WhiteWrapperProps = ViewProps & {
  /** inner padding */
  p?: BoxSpacing;
  /** outer margin */
  m?: BoxSpacing;
  /** corner radius */
  br?: BoxSpacing;
};

export function WhiteWrapper({
  p = '11px',
  m = 0,
  br = '8px',
  style,
  ...props
}: WhiteWrapperProps) {
  const borderRadius = typeof br === 'number' ? br : parseFloat(br) || 0;
  return (
    <View
      {...props}
      style={[
        styles.panel,
        boxSpacing(p, 'padding'),
        boxSpacing(m, 'margin'),
        { borderRadius },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white },
});
