import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { colors } from '../../components/theme/colors';
import { checkForUpdates, restartApp } from '../../services/updates';
import { makeSelectAppReady } from '../../store/auth/selectors';
import { useAppSelector } from '../../store/hooks';
import { AlertButton } from './AlertButton';
import { AlertSheet } from './AlertSheet';

export const UPDATE_CHECK_INTERVAL_MS = 60_000;

const selectAppReady = makeSelectAppReady();

/** Asks once a minute for a published update and offers to restart into it. */
export default function UpdatePrompt() {
  const appReady = useAppSelector(selectAppReady);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (!appReady) return undefined;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = async () => {
      const available = await checkForUpdates();
      if (stopped) return;
      if (available) setVisible(true);
      else timer = setTimeout(check, UPDATE_CHECK_INTERVAL_MS);
    };
    void check();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [appReady]);

  const { t } = useTranslation();
  const updateNow = async () => {
    // a successful restart never comes back here
    if (!(await restartApp())) setVisible(false);
  };

  return (
    <AlertSheet
      visible={visible}
      title={t('Update available')}
      message={t('Would you like to install update now? Application will restart.')}
      onEscape={() => setVisible(false)}
    >
      <AlertButton label={t('Dismiss')} color={colors.gray6} onPress={() => setVisible(false)} />
      <AlertButton label={t('Update now')} onPress={() => void updateNow()} />
    </AlertSheet>
  );
}
