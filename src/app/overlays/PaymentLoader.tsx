import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/theme/colors';
import { BodyB3Text } from '../../components/theme/TextStyles';
import { makeSelectPaymentLoader } from '../../store/auth/selectors';
import { useAppSelector } from '../../store/hooks';
import { overlaySurfaces } from './overlaySurfaces';
import { SpinnerBadge } from './SpinnerBadge';
import { OverlayModal } from './OverlayModal';

const selectPaymentLoader = makeSelectPaymentLoader();

/** Hides the screen while an order is handed to its payment. */
export default function PaymentLoader() {
  const { t } = useTranslation();
  const visible = useAppSelector(selectPaymentLoader);
  const id = useId();
  return (
    <OverlayModal visible={visible} labelledBy={id}>
      <View
        style={styles.cover}
        accessibilityRole="progressbar"
        accessibilityState={{ busy: true }}
        aria-labelledby={id}
      >
        <SpinnerBadge />
        <BodyB3Text style={styles.text} nativeID={id}>
          {t('Opening payment gateway')}
        </BodyB3Text>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: overlaySurfaces.sheet,
    // the press that raised it may land here as a double click; nothing here is to be selected
    userSelect: 'none',
  },
  text: { marginTop: 10, color: colors.backgroundDark },
});
