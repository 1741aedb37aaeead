import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { getHeaderStyles } from '../../components/getHeaderStyles';
import { CardLayout } from '../../components/layout/CardLayout';

const Stack = createStackNavigator();

function EmptyScreen() {
  return <CardLayout />;
}

/**
 * A tab's stack before its screens exist: one empty screen under the route name that the
 * real stack opens on, so navigation into the tab already lands where it will later.
 */
export function createPlaceholderStack(firstRoute: string) {
  return function PlaceholderStack() {
    const { t } = useTranslation();
    return (
      <Stack.Navigator screenOptions={getHeaderStyles}>
        <Stack.Screen
          name={firstRoute}
          component={EmptyScreen}
          options={{ title: t(firstRoute) }}
        />
      </Stack.Navigator>
    );
  };
}
