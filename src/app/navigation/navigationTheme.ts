import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '../../components/theme/colors';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.gray3, card: 'transparent' },
};
