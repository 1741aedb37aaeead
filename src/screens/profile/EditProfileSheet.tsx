import { useRef } from 'react';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';

import { Button } from '../../components/Button';
import { InputField } from '../../components/InputField';
import { LayoutCard } from '../../components/layout/LayoutCard';
import { SelectSheet, type SelectSheetHandle } from '../../components/SelectSheet';
import type { EditMode, ProfileForm } from './profileForm';

type Props = {
  ref: Ref<SelectSheetHandle>;
  mode: EditMode;
  form: ProfileForm;
  onChange: (field: keyof ProfileForm, value: string) => void;
  onSave: () => void;
  onClose: () => void;
};

const BILLING_FIELDS = [
  ['billingAddress', 'Street, flat number'],
  ['billingCity', 'City'],
  ['billingPostcode', 'Post code'],
  ['billingCountry', 'Country'],
] as const;

/** The full-screen sheet that edits either the name or the billing address. */
export function EditProfileSheet({ ref, mode, form, onChange, onSave, onClose }: Props) {
  const { t } = useTranslation();
  const fieldRefs = useRef<(TextInput | null)[]>([]);
  const focusField = (index: number) => fieldRefs.current[index]?.focus();
  const canSave = form.name !== '' && form.surname !== '';

  return (
    <SelectSheet
      ref={ref}
      fullScreen
      isList={false}
      title={mode === 'billing' ? t('Edit billing address') : t('Edit profile info')}
      onClose={onClose}
    >
      <LayoutCard>
        {mode === 'profile' ? (
          <>
            <InputField
              label={t('First name')}
              placeholder={t('First name')}
              value={form.name}
              onChangeText={(value) => onChange('name', value)}
              error={form.name === ''}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => focusField(1)}
            />
            <InputField
              forwardedRef={(input) => {
                fieldRefs.current[1] = input;
              }}
              label={t('Last name')}
              placeholder={t('Last name')}
              value={form.surname}
              onChangeText={(value) => onChange('surname', value)}
              error={form.surname === ''}
              returnKeyType="done"
            />
          </>
        ) : (
          BILLING_FIELDS.map(([field, caption], index) => {
            const last = index === BILLING_FIELDS.length - 1;
            return (
              <InputField
                key={field}
                forwardedRef={(input) => {
                  fieldRefs.current[index] = input;
                }}
                label={t(caption)}
                placeholder={t(caption)}
                value={form[field]}
                onChangeText={(value) => onChange(field, value)}
                returnKeyType={last ? 'done' : 'next'}
                submitBehavior={last ? undefined : 'submit'}
                onSubmitEditing={last ? undefined : () => focusField(index + 1)}
              />
            );
          })
        )}
        <Button type="primary" margin="20px 0 5px" disabled={!canSave} onPress={onSave}>
          {t('Save')}
        </Button>
      </LayoutCard>
    </SelectSheet>
  );
}
