/*
 * Closes the signed-in user's account in two steps: the first button only opens a question, and
 * the second sends the request. The backend is asked first, and the local session ends only once
 * it has agreed. A failure raises the error alert and leaves both the session and the question in
 * place, so the same button can be pressed again.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { deleteAccount } from '../../api/account';
import { Button } from '../../components/Button';
import { CardLayout } from '../../components/layout/CardLayout';
import { LayoutCard } from '../../components/layout/LayoutCard';
import { colors } from '../../components/theme/colors';
import { BodyB2Text, H4Text } from '../../components/theme/TextStyles';
import { logout, setErrorAlert } from '../../store/auth/actions';
import { makeSelectUserId } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

// What closing the account does, in the order the customer reads it.
export const DELETION_FACTS = [
  'Your account is closed and you are signed out on every device.',
  'Your saved cards and notification sign-ups are removed.',
  'Your orders and receipts are kept for as long as the law requires.',
] as const;

export default function DeleteAccountScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(makeSelectUserId);
  // Goes back to false only through "Keep my account". A failed request does not touch it, which
  // is what allows a retry without starting over.
  const [confirming, setConfirming] = useState(false);
  // Drives how the two buttons look while the request runs; the ref below is what blocks a second
  // request.
  const [sending, setSending] = useState(false);
  // a second press before the first has re-drawn the button must not send twice
  const sent = useRef(false);

  const close = async () => {
    // Without a user id there is no account to name in the request, so the press has no effect.
    if (sent.current || userId === undefined) return;
    sent.current = true;
    setSending(true);
    try {
      await deleteAccount(userId);
    } catch (failure) {
      // The guard is released on failure only. After a success it stays set, so a late press
      // cannot ask for the same account to be deleted again.
      sent.current = false;
      setSending(false);
      dispatch(setErrorAlert(failure));
      // Leaving here keeps the logout below from running. Without it a refused deletion would
      // still sign the customer out.
      return;
    }
    // the session ends on the phone as at sign-out: token, user id and debug log go
    dispatch(logout());
    // The error alert also carries this good news: called with `true`, a title and a text, where
    // the failure branch passes the caught error alone.
    dispatch(setErrorAlert(true, 'Account deleted', 'Your account is closed. You are signed out.'));
  };

  return (
    <CardLayout>
      <LayoutCard>
        <H4Text style={styles.heading}>{t('Delete your account')}</H4Text>
        {DELETION_FACTS.map((fact) => (
          <BodyB2Text key={fact} style={styles.fact}>
            {t(fact)}
          </BodyB2Text>
        ))}
        {confirming ? (
          <>
            <BodyB2Text style={styles.question}>
              {t('Delete your account for good? This cannot be undone.')}
            </BodyB2Text>
            <Button
              type="primary"
              margin="10px 0 5px"
              loading={sending}
              onPress={() => void close()}
            >
              {t('Yes, delete my account')}
            </Button>
            <Button
              type="secondary"
              margin="5px 0"
              disabled={sending}
              onPress={() => setConfirming(false)}
            >
              {t('Keep my account')}
            </Button>
          </>
        ) : (
          <Button type="primary" margin="20px 0 5px" onPress={() => setConfirming(true)}>
            {t('Delete account')}
          </Button>
        )}
      </LayoutCard>
    </CardLayout>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.purple, marginBottom: 10 },
  fact: { color: colors.black, marginBottom: 8 },
  question: { color: colors.errorText, marginTop: 12, marginBottom: 4 },
});
