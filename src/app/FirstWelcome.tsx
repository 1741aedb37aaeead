import { StyleSheet, View } from 'react-native';

import { LanguageButton } from '../i18n/LanguageButton';
import type { FirstPress } from '../navigation/firstPress';
import { WelcomeContent } from '../screens/auth/WelcomeContent';

// The navigator's header on "Welcome": 64 points high in a browser, no title, the flag at the end.
const HEADER_HEIGHT = 64;

type Props = { onPress: (press: FirstPress) => void; waitingFor: FirstPress | null };

/** "Welcome" as the app draws it, from the few modules the first script holds. */
export function FirstWelcome({ onPress, waitingFor }: Props) {
  return (
    <View testID="first-welcome" style={styles.screen}>
      <View style={styles.header}>
        <LanguageButton onPress={() => onPress('language')} />
      </View>
      <WelcomeContent
        onChoose={onPress}
        waitingFor={waitingFor === 'language' ? null : waitingFor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
