import { createElement } from 'react';
import { Platform } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import i18n from '../i18n/i18n';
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
    // the blank title would name the button " , back": it says "Back" in the customer's language
    headerBackAccessibilityLabel: i18n.t('Back'),
    headerBackImage: () => createElement(BackArrowIcon, { style: backImageStyle }),
    title: route?.name ?? '',
    cardStyleInterpolator: transScale,
  };
}
