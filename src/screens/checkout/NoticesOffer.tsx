import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { colors } from '../../components/theme/colors';
import { BodyB2Text } from '../../components/theme/TextStyles';
import { canAskForNotices } from '../../services/pushToken';
import { checkNotificationToken } from '../../store/auth/actions';
import { useAppDispatch } from '../../store/hooks';

/**
 * After an order went through, the one moment a customer sees why notices help: offered only
 * where the phone can still ask; the system's question comes when they turn notices on.
 */
export function NoticesOffer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [offered, setOffered] = useState(false);

  useEffect(() => {
    let shown = true;
    void canAskForNotices().then((can) => {
      if (shown) setOffered(can);
    });
    return () => {
      shown = false;
    };
  }, []);

  if (!offered) return null;
  return (
    <View style={styles.offer}>
      <BodyB2Text style={styles.why}>
        {t('Turn on notifications to hear as soon as your order is delivered.')}
      </BodyB2Text>
      <Button
        type="secondary"
        margin="10px 0 0"
        onPress={() => {
          setOffered(false);
          dispatch(checkNotificationToken({ ask: true }));
        }}
      >
        {t('Turn on notifications')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  offer: { margin: 20, padding: 15, borderRadius: 7, backgroundColor: colors.white },
  why: { color: colors.black, textAlign: 'center' },
});
