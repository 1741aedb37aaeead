import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { VerticalLayout } from '../../components/layout/VerticalLayout';
import type { SelectSheetHandle } from '../../components/SelectSheet';
import { TableHeader } from '../../components/TableHeader';
import { TableRow } from '../../components/TableRow';
import { WhiteWrapper } from '../../components/WhiteWrapper';
import { setError, setErrorAlert, updateUserInfo } from '../../store/auth/actions';
import { authErrorSelector, userDataSelector } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { formatPhoneNumber } from '../../utils/phoneNumbers';
import { EditProfileSheet } from './EditProfileSheet';
import {
  fullName,
  profileFormFrom,
  shownValue,
  userWithForm,
  type EditMode,
  type ProfileForm,
} from './profileForm';
import { countryNameOfText } from '../../i18n/countryNames';

export default function ProfileDetailsScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userDataSelector);
  const sessionError = useAppSelector(authErrorSelector);
  const focused = useIsFocused();
  const sheet = useRef<SelectSheetHandle>(null);

  const [form, setForm] = useState<ProfileForm>(() => profileFormFrom(user));
  const [mode, setMode] = useState<EditMode>('profile');
  const [openings, setOpenings] = useState(0);
  // the sheet reports its closing after the flag changed; this tells a save from a cancel
  const sheetOpenRef = useRef(false);

  // the form follows the stored record whenever that changes
  const [formSource, setFormSource] = useState(user);
  if (formSource !== user) {
    setFormSource(user);
    setForm(profileFormFrom(user));
  }

  const setSheet = (open: boolean) => {
    if (open === sheetOpenRef.current) return;
    sheetOpenRef.current = open;
    if (open) sheet.current?.open();
    else sheet.current?.close();
  };

  // Only an error set while the screen is shown is its own; one left from an earlier sign-in
  // attempt, or set while another screen was shown, is not raised here.
  const errorSeen = useRef(sessionError);
  useEffect(() => {
    const before = errorSeen.current;
    errorSeen.current = sessionError;
    if (!focused || !sessionError || sessionError === before) return;
    dispatch(setErrorAlert(sessionError));
    dispatch(setError(false));
  }, [focused, sessionError, dispatch]);

  const openSheet = (nextMode: EditMode) => {
    setMode(nextMode);
    if (!sheetOpenRef.current) setOpenings((count) => count + 1);
    setSheet(true);
  };

  const handleClose = () => {
    if (!sheetOpenRef.current) return;
    // closed without saving: the edits are dropped
    setForm(profileFormFrom(user));
    setSheet(false);
  };

  const handleSave = (saved: ProfileForm) => {
    if (!user) return;
    // kept for the next opening, should the update fail
    setForm(saved);
    setSheet(false);
    dispatch(updateUserInfo(userWithForm(user, saved)));
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <VerticalLayout>
        <WhiteWrapper m="15px 0 0">
          <TableHeader>{t('Profile')}</TableHeader>
          <TableRow label={t('Full name')} value={shownValue(fullName(user))} />
          <TableRow label={t('Email')} value={shownValue(user?.email)} />
          <TableRow
            label={t('Phone')}
            value={shownValue(user?.phone ? formatPhoneNumber(user.phone) : user?.phone)}
          />
        </WhiteWrapper>
        <Button type="secondary" margin="15px 0" onPress={() => openSheet('profile')}>
          {t('Edit profile info')}
        </Button>

        <WhiteWrapper>
          <TableHeader>{t('Billing address')}</TableHeader>
          <TableRow label={t('Street, flat number')} value={shownValue(user?.billingAddress)} />
          <TableRow label={t('City')} value={shownValue(user?.billingCity)} />
          <TableRow label={t('Post code')} value={shownValue(user?.billingPostcode)} />
          <TableRow
            label={t('Country')}
            value={shownValue(countryNameOfText(user?.billingCountry, i18n.language))}
          />
        </WhiteWrapper>
        <Button type="secondary" margin="15px 0" onPress={() => openSheet('billing')}>
          {t('Edit billing address')}
        </Button>
      </VerticalLayout>

      <EditProfileSheet
        ref={sheet}
        mode={mode}
        form={form}
        opening={openings}
        onSave={handleSave}
        onClose={handleClose}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: 20 },
});
