import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { getHeaderStyles } from '../components/getHeaderStyles';
import { CardLayout } from '../components/layout/CardLayout';
import { CenteredLayout } from '../components/layout/CenteredLayout';
import { colors } from '../components/theme/colors';
import { BodyB2Text } from '../components/theme/TextStyles';
import { GallerySection } from './GallerySection';

const Stack = createStackNavigator();

function FirstScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <CardLayout style={styles.screen}>
      <CenteredLayout>
        <Button onPress={() => navigation.navigate('Top Up Summary')}>Push a screen</Button>
      </CenteredLayout>
    </CardLayout>
  );
}

function SecondScreen() {
  return (
    <CardLayout style={styles.screen}>
      <CenteredLayout>
        <BodyB2Text>The back arrow returns.</BodyB2Text>
      </CenteredLayout>
    </CardLayout>
  );
}

/** A small stack with the common header and the scale transition. */
export function HeaderSection() {
  return (
    <GallerySection title="Stack header">
      <View style={styles.frame}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={getHeaderStyles}>
            <Stack.Screen name="Top Up Options" component={FirstScreen} />
            <Stack.Screen name="Top Up Summary" component={SecondScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  frame: { height: 320, borderWidth: 1, borderColor: colors.gray2, overflow: 'hidden' },
  screen: { backgroundColor: colors.gray3, paddingHorizontal: 20 },
});
