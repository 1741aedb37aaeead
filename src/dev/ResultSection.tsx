import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ResultButtons } from '../components/ResultButtons';
import { ResultMessage } from '../components/ResultMessage';
import { colors } from '../components/theme/colors';
import { GalleryCaption, GallerySection } from './GallerySection';

const noop = () => undefined;

export function ResultSection() {
  const { t } = useTranslation();
  return (
    <GallerySection title="Result pieces">
      <View style={styles.screen}>
        <ResultMessage
          title={t('Congratulations')}
          text={t('You have successfully changed password.')}
          transactionId="TX-1042"
          m="10px 0 0"
        />
        <ResultButtons
          primaryBtn={{ text: t('Invite friends now!'), onPress: noop }}
          secondaryBtn={{ text: t('Close'), onPress: noop }}
        />
      </View>
      <GalleryCaption>Without transaction, only a secondary button</GalleryCaption>
      <View style={styles.screen}>
        <ResultMessage
          title={t('Email sent')}
          text={t('Password reset instructions have been sent to your email address.')}
          animationSource="registration"
          m="10px 0 0"
        />
        <ResultButtons secondaryBtn={{ text: t('Close'), onPress: noop }} />
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  screen: { minHeight: 620, backgroundColor: colors.gray3, marginHorizontal: -20 },
});
