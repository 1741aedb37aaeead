import { View } from 'react-native';

export default function SendTopUpScreen() {
  return <View />;
}
