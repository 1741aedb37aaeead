import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultText } from '../../components/theme/TextStyles';
import { tabNavigationRef } from '../navigation/navigationRefs';

// Placeholder until the five tabs are built; it already reports that the tabs are shown.
export default function MainTabs() {
  useEffect(() => {
    tabNavigationRef.current = true;
    return () => {
      tabNavigationRef.current = false;
    };
  }, []);
  return (
    <View style={styles.screen}>
      <DefaultText>Money</DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
