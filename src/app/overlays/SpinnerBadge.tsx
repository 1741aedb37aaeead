import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../components/theme/colors';

// The loaders' one shadow colour, as for the kit's raised pieces.
const SHADOW = '#000';

/** A raised white circle holding a large spinner; the loader around it says what is going on. */
export function SpinnerBadge() {
  return (
    <View style={styles.circle} aria-hidden>
      <ActivityIndicator size="large" color={colors.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: SHADOW,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
});
