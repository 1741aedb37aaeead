import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme/colors';
import { BodyB3Text } from './theme/TextStyles';

export type TableRowProps = {
  label: ReactNode;
  value: ReactNode;
  /** the totals look: both in purple, 20 and 34 points */
  large?: boolean;
};

/**
 * One label/value line of a summary; a long value stays on one line, cut at the end. A total is
 * never cut: on a narrow window it takes a second line.
 */
export const TableRow = memo(function TableRow({ label, value, large = false }: TableRowProps) {
  return (
    <View style={styles.row}>
      <BodyB3Text style={[styles.label, large && styles.largeLabel]}>{label}</BodyB3Text>
      <BodyB3Text
        numberOfLines={large ? undefined : 1}
        ellipsizeMode="tail"
        style={[styles.value, large && styles.largeValue]}
      >
        {value}
      </BodyB3Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  label: { color: colors.gray6, maxWidth: '37%' },
  value: { color: colors.gray5, maxWidth: '63%', marginLeft: 5, textAlign: 'right' },
  largeLabel: { color: colors.purple, fontSize: 20 },
  largeValue: { color: colors.purple, fontSize: 34 },
});
