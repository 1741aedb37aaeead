import { View } from 'react-native';

export default function TopUpSummaryScreen() {
  return <View />;
}
