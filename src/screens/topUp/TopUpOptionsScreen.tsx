import { View } from 'react-native';

export default function TopUpOptionsScreen() {
  return <View />;
}
