import { View } from 'react-native';
import type { ViewProps } from 'react-native';

/** A plain container for the rows of a summary. */
export function Table(props: ViewProps) {
  return <View {...props} />;
}
