import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Promotion } from '../../api/promotions';
import { Button } from '../../components/Button';
import { InputField } from '../../components/InputField';
import { SelectSheet } from '../../components/SelectSheet';
import type { SelectSheetHandle } from '../../components/SelectSheet';
import { colors } from '../../components/theme/colors';
import { BodyB2Text } from '../../components/theme/TextStyles';
import type { OrderKind } from '../../services/orderKind';
import { setErrorAlert, setGlobalLoader } from '../../store/auth/actions';
import { useAppDispatch } from '../../store/hooks';
import { backendRefusalText } from '../../i18n/backendMessages';
import { labelled } from '../../i18n/typography';
import { readRecord } from '../../store/records/readRecord';
import { recordsApi } from '../../store/records/recordsApi';
import { isSessionExpired } from '../../api/failure';
import { backendErrorMessage, SOMETHING_WENT_WRONG } from '../../utils/errors';
import { compareAmounts, formatNumber, fromHundredths, type AmountLike } from '../../utils/money';

export type DiscountCodeSheetProps = {
  /** called with the promotion to apply, or null to remove it */
  setDiscount: (promotion: Promotion | null) => void;
  appliedDiscount?: Promotion | null;
  currency: string;
  /** the order amount in currency units, compared with the promotion's minimum */
  amount: AmountLike;
  /** the kind of order: each has promotions of its own */
  kind: OrderKind;
};

const EMPTY_CODE = 'Fill a discount code field.';
const NOT_VALID = 'Promotion is not valid';
// A text failure is the client's own (a lost connection, an unreadable answer); a response
// carries the backend's words in `error.message`, or at the top of its body.
function failureMessage(failure: unknown): string | null {
  if (typeof failure === 'string') return failure === '' ? null : failure;
  const top = (failure as { data?: { message?: unknown } } | null)?.data?.message;
  return backendErrorMessage(failure) ?? (typeof top === 'string' && top !== '' ? top : null);
}

/** The code a promotion was found by: its own, else the one typed for it. */
const codeOf = (promotion: Promotion, typed: string) =>
  typeof promotion.code === 'string' && promotion.code !== '' ? promotion.code : typed.trim();

function isPromotion(value: unknown): value is Promotion {
  return typeof value === 'object' && value !== null && 'id' in value;
}

/** The "Have discount code?" button and its sheet, shared by the three order summaries. */
export function DiscountCodeSheet({
  setDiscount,
  appliedDiscount = null,
  currency,
  amount,
  kind,
}: DiscountCodeSheetProps) {
  const { t, i18n } = useTranslation();
  const sheetRef = useRef<SelectSheetHandle>(null);
  // The code the form last held, so an applied code shows again when the sheet reopens. The form
  // itself owns the text it edits and reads this only when it is drawn anew (see DiscountCodeForm).
  const [lastCode, setLastCode] = useState('');
  const closeSheet = useCallback(() => sheetRef.current?.close(), []);
  // the summary says which code lowers this order, and takes it off without the sheet
  const appliedCode = appliedDiscount ? codeOf(appliedDiscount, lastCode) : null;
  const removeApplied = () => {
    setDiscount(null);
    setLastCode('');
  };

  return (
    <>
      {appliedCode !== null ? (
        <View style={styles.applied}>
          {appliedCode === '' ? null : (
            <BodyB2Text style={styles.appliedCode}>
              {labelled(i18n.language, t('Discount Code'), appliedCode)}
            </BodyB2Text>
          )}
          <Button type="secondary" onPress={removeApplied}>
            {t('Remove code')}
          </Button>
        </View>
      ) : null}
      <Button type="secondary" onPress={() => sheetRef.current?.open()}>
        {t('Have discount code?')}
      </Button>
      <SelectSheet ref={sheetRef} title={t('Have discount code?')} isList={false}>
        <DiscountCodeForm
          initialCode={lastCode}
          onCodeChange={setLastCode}
          onApplied={closeSheet}
          setDiscount={setDiscount}
          appliedDiscount={appliedDiscount}
          currency={currency}
          amount={amount}
          kind={kind}
        />
      </SelectSheet>
    </>
  );
}

type DiscountCodeFormProps = Required<DiscountCodeSheetProps> & {
  initialCode: string;
  onCodeChange: (code: string) => void;
  onApplied: () => void;
};

// The code's text lives here, inside the sheet. The sheet's content reaches the screen through a
// portal one commit after its owner renders, so a field driven by the owner's state would be set
// back to an older text between quick keystrokes, and typed letters would be lost.
function DiscountCodeForm({
  initialCode,
  onCodeChange,
  onApplied,
  setDiscount,
  appliedDiscount,
  currency,
  amount,
  kind,
}: DiscountCodeFormProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState(initialCode);
  const [error, setError] = useState<string | null>(null);

  const changeCode = (text: string) => {
    setCode(text);
    onCodeChange(text);
  };

  const handleChange = (text: string) => {
    setError(null);
    changeCode(text);
  };

  const applyDiscount = async () => {
    const trimmed = code.trim();
    // blanks alone are no code either: nothing worth asking the backend about
    if (trimmed === '') {
      setError(EMPTY_CODE);
      return;
    }
    dispatch(setGlobalLoader(true));
    try {
      // asked anew on every press: a code's validity is the backend's of the moment
      const asked = { kind, code: trimmed, currency };
      const valid = await readRecord(
        dispatch,
        recordsApi.endpoints.promotionValidForUser.initiate(asked, { forceRefetch: true }),
      );
      if (!valid) {
        setError(NOT_VALID);
        return;
      }
      const promotion = await readRecord(
        dispatch,
        recordsApi.endpoints.promotion.initiate(asked, { forceRefetch: true }),
      );
      if (!isPromotion(promotion)) {
        setError(NOT_VALID);
        return;
      }
      // exact: 19.995 falls short of a 20.00 minimum, and 0.29 is not taken for 0.28999…
      if (compareAmounts(amount, fromHundredths(promotion.minamount)) >= 0) {
        setDiscount(promotion);
        onApplied();
      } else {
        setError(
          t('Promotion only valid for {{amount}} {{currency}} or more.', {
            amount: formatNumber(fromHundredths(promotion.minamount), i18n.language),
            currency,
          }),
        );
      }
    } catch (failure) {
      setDiscount(null);
      // a refused session is the alert's, which leads to the sign-in like everywhere else
      if (isSessionExpired(failure)) dispatch(setErrorAlert(failure));
      else
        setError(
          backendRefusalText(t, failure, i18n.language) ??
            failureMessage(failure) ??
            SOMETHING_WENT_WRONG,
        );
    } finally {
      dispatch(setGlobalLoader(false));
    }
  };

  const removeDiscount = () => {
    setDiscount(null);
    changeCode('');
  };

  return (
    <View style={styles.content}>
      <InputField
        label={t('Discount Code')}
        placeholder={t('Enter Discount Code')}
        returnKeyType="done"
        autoCapitalize="none"
        value={code}
        onChangeText={handleChange}
        error={error}
      />
      {appliedDiscount ? (
        <Button type="secondary" onPress={removeDiscount}>
          {t('Remove Discount')}
        </Button>
      ) : (
        <Button onPress={applyDiscount}>{t('Apply Discount')}</Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  applied: { marginBottom: 10 },
  appliedCode: { color: colors.black, marginBottom: 8 },
});
