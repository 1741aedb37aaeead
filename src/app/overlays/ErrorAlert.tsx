import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { backendRefusalText } from '../../i18n/backendMessages';
import { translateText } from '../../i18n/translateText';
import { makeSelectErrorAlert } from '../../store/auth/selectors';
import { logout, setErrorAlert } from '../../store/auth/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { navigate } from '../../navigation/navigate';
import { AlertButton } from './AlertButton';
import { AlertSheet } from './AlertSheet';
import { errorAlertContent } from './errorAlertContent';

export const SESSION_EXPIRED_NAVIGATION_DELAY_MS = 800;

const selectErrorAlert = makeSelectErrorAlert();

/** The one failure alert of the app; a refused session signs the customer out from here. */
export default function ErrorAlert() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectErrorAlert);
  // The sheet fades out after it is closed: meanwhile it keeps saying what it said, not the
  // "Unknown Error" of the cleared alert.
  const [lastShown, setLastShown] = useState(current);
  if (current.show && current !== lastShown) setLastShown(current);
  const alert = current.show ? current : lastShown;
  const { title, message, sessionExpired } = errorAlertContent(alert);
  // a refusal whose code the app knows, in the customer's language, unless a screen said otherwise
  const refusal =
    sessionExpired || alert.message ? null : backendRefusalText(t, alert.error, i18n.language);

  const handlePress = () => {
    dispatch(setErrorAlert(false));
    // a closing sheet's button does nothing more
    if (!current.show || !sessionExpired) return;
    dispatch(logout());
    // give the root stack time to swap to the sign-in branch first
    setTimeout(() => navigate('Auth', { screen: 'Login' }), SESSION_EXPIRED_NAVIGATION_DELAY_MS);
  };

  return (
    <AlertSheet
      visible={current.show}
      title={translateText(t, title)}
      message={refusal ?? translateText(t, message)}
      onEscape={handlePress}
    >
      <AlertButton label={sessionExpired ? t('Login') : t('Dismiss')} onPress={handlePress} />
    </AlertSheet>
  );
}
