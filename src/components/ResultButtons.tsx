import { StyleSheet, View } from 'react-native';

import { Button } from './Button';

export type ResultButton = { text: string; onPress: () => void };

export type ResultButtonsProps = {
  primaryBtn?: ResultButton | null;
  secondaryBtn?: ResultButton | null;
};

/** The closing actions of a result screen, held at the bottom; the last button keeps 20 below. */
export function ResultButtons({ primaryBtn, secondaryBtn }: ResultButtonsProps) {
  return (
    <View style={styles.container}>
      {primaryBtn ? (
        <Button type="primary" margin="20px 0" onPress={primaryBtn.onPress}>
          {primaryBtn.text}
        </Button>
      ) : null}
      {secondaryBtn ? (
        <Button type="secondary" margin="0 0 20px" onPress={secondaryBtn.onPress}>
          {secondaryBtn.text}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 'auto', paddingHorizontal: 20 },
});
