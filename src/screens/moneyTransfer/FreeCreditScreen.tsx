import { StyleSheet, View } from 'react-native';

import { DefaultText } from '../../components/theme/TextStyles';

// Placeholder until this screen is built.
export default function FreeCreditScreen() {
  return (
    <View style={styles.screen}>
      <DefaultText>SuccessPig</DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
