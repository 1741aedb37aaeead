import { createElement } from 'react';
import { Platform } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { BackArrowIcon } from './icons/BackArrowIcon';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';
import { transScale } from './transScale';

/** The fixed header look shared by every stack. */
export const headerConfig = {
  headerShadowVisible: false,
  headerStyle: { elevation: 0, shadowOpacity: 0 },
  headerMode: 'float',
  headerTintColor: colors.black,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: fonts.roboto.light, fontWeight: '300' },
  cardShadowEnabled: false,
} satisfies StackNavigationOptions;

const backImageStyle = { marginLeft: Platform.OS === 'ios' ? 24 : 10 };

/** Default screen options of a stack; screens override the title with their translated one. */
export function getHeaderStyles({
  route,
}: { route?: { name?: string } } = {}): StackNavigationOptions {
  return {
    ...headerConfig,
    headerBackTitle: ' ',
    headerBackImage: () => createElement(BackArrowIcon, { style: backImageStyle }),
    title: route?.name ?? '',
    cardStyleInterpolator: transScale,
  };
}
