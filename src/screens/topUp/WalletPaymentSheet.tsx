import { useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppAnimation } from '../../components/animation/AppAnimation';
import { Button } from '../../components/Button';
import { CreditAmountCard } from '../../components/CreditAmountCard';
import { SelectSheet } from '../../components/SelectSheet';
import type { SelectSheetHandle } from '../../components/SelectSheet';
import { colors } from '../../components/theme/colors';
import { BodyB2Text } from '../../components/theme/TextStyles';

export type WalletPaymentSheetHandle = { open: () => void };

type Props = {
  ref?: Ref<WalletPaymentSheetHandle>;
  currency: string;
  /** the total, already with two decimals */
  amount: string;
  onConfirm: () => void;
};

/** The last question before paying from the wallet. */
export function WalletPaymentSheet({ ref, currency, amount, onConfirm }: Props) {
  const { t } = useTranslation();
  const sheetRef = useRef<SelectSheetHandle>(null);
  // a new player each time: back to the first frame, played once
  const [playCount, setPlayCount] = useState(0);

  useImperativeHandle(ref, () => ({ open: () => sheetRef.current?.open() }), []);

  const restartAnimation = () => {
    // on the next turn, once the sheet has been laid out
    setTimeout(() => setPlayCount((count) => count + 1), 0);
  };

  const confirm = () => {
    sheetRef.current?.close();
    onConfirm();
  };

  return (
    <SelectSheet
      ref={sheetRef}
      title={t('Payment with Tarvenzo Wallet')}
      isList={false}
      fullScreen
      onOpen={restartAnimation}
    >
      <View style={styles.body}>
        <View style={styles.animationBox}>
          <AppAnimation
            key={playCount}
            name="wallet"
            autoPlay
            loop={false}
            style={styles.animation}
          />
        </View>
        <BodyB2Text style={styles.question}>
          {t('Do you really want to pay with Tarvenzo wallet?')}
        </BodyB2Text>
        <CreditAmountCard
          text1={t('Payment amount')}
          text2={t('Deducted from your wallet')}
          currency={currency}
          amount={amount}
          m="20px 0 auto"
        />
        <Button onPress={confirm}>{t('Continue')}</Button>
        <Button type="secondary" onPress={() => sheetRef.current?.close()}>
          {t('Cancel')}
        </Button>
      </View>
    </SelectSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  animationBox: { alignItems: 'center' },
  animation: { width: 350, height: 350 },
  question: { color: colors.black, textAlign: 'center', marginTop: 10 },
});
