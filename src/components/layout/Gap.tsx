import { View } from 'react-native';

export function Gap({ height = 0 }: { height?: number }) {
  return <View style={{ height }} />;
}
