import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/theme/colors';
import { DefaultText } from '../../components/theme/TextStyles';

type Props = {
  /** draws the icon inside the pink box */
  icon: () => ReactNode;
  primaryText: string;
  secondaryText?: string;
};

/** The top of a recent order's detail: its icon, who or what it was for, and its state. */
export function RecentDetailHeader({ icon, primaryText, secondaryText = '' }: Props) {
  const { i18n } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>{icon()}</View>
      <View style={styles.texts}>
        <DefaultText
          numberOfLines={1}
          style={[styles.primary, secondaryText === '' && styles.primaryAlone]}
        >
          {primaryText}
        </DefaultText>
        {secondaryText !== '' ? (
          <DefaultText
            // English shows the backend's own word, set up as a title; French the app's words
            style={[styles.secondary, i18n.language === 'en' && styles.backendWord]}
          >
            {secondaryText}
          </DefaultText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  iconBox: {
    width: 50,
    height: 50,
    borderRadius: 7,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray4,
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 15 },
  primary: { fontSize: 16, color: colors.black },
  primaryAlone: { fontSize: 18 },
  secondary: { fontSize: 12, color: colors.gray, marginTop: 4 },
  backendWord: { textTransform: 'capitalize' },
});
