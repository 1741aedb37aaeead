import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { FlagPicture } from '../components/FlagPicture';

// The button's two flags alone: the table of every flag is not needed to draw "Welcome".
const FLAGS = {
  en: { code: 'gb', source: require('../assets/flags/flag_gb.png') },
  fr: { code: 'fr', source: require('../assets/flags/flag_fr.png') },
};

/** The header's flag of the current language; a press asks for the language sheet. */
export function LanguageButton({ onPress }: { onPress: () => void }) {
  const { t, i18n } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Select language')}
      onPress={onPress}
      style={styles.button}
    >
      <FlagPicture {...(i18n.language === 'en' ? FLAGS.en : FLAGS.fr)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The flag keeps its 5-point padding and 15 points of space at its right; the negative margins
  // widen the pressable box to a full 44-point target without moving it (browsers ignore hit slop).
  button: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: -8,
    marginLeft: -5,
    marginRight: 10,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
