import { useRef, useState } from 'react';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInputInstance } from 'react-native';

import { Button } from '../../components/Button';
import { InputField } from '../../components/InputField';
import { LayoutCard } from '../../components/layout/LayoutCard';
import { SelectSheet, type SelectSheetHandle } from '../../components/SelectSheet';
import type { EditMode, ProfileForm } from './profileForm';

type Props = {
  ref: Ref<SelectSheetHandle>;
  mode: EditMode;
  /** the values the fields start from */
  form: ProfileForm;
  /** a new number for each opening, so the fields start afresh from `form` */
  opening: number;
  onSave: (form: ProfileForm) => void;
  onClose: () => void;
};

const BILLING_FIELDS = [
  ['billingAddress', 'Street, flat number'],
  ['billingCity', 'City'],
  ['billingPostcode', 'Post code'],
  ['billingCountry', 'Country'],
] as const;

/** The full-screen sheet that edits either the name or the billing address. */
export function EditProfileSheet({ ref, mode, form, opening, onSave, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <SelectSheet
      ref={ref}
      fullScreen
      isList={false}
      title={mode === 'billing' ? t('Edit billing address') : t('Edit profile info')}
      onClose={onClose}
    >
      <EditProfileFields key={opening} mode={mode} initial={form} onSave={onSave} />
    </SelectSheet>
  );
}

type FieldsProps = {
  mode: EditMode;
  initial: ProfileForm;
  onSave: (form: ProfileForm) => void;
};

// The fields keep their text here, inside the sheet. The sheet's content reaches the screen
// through a portal one commit late, so fields driven by the screen's state would be set back to
// an older text between quick keystrokes, and typed letters would be lost.
function EditProfileFields({ mode, initial, onSave }: FieldsProps) {
  const { t } = useTranslation();
  const [form, setForm] = useState(initial);
  const fieldRefs = useRef<(TextInputInstance | null)[]>([]);
  const focusField = (index: number) => fieldRefs.current[index]?.focus();
  const change = (field: keyof ProfileForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));
  const canSave = form.name !== '' && form.surname !== '';

  return (
    <LayoutCard>
      {mode === 'profile' ? (
        <>
          <InputField
            label={t('First name')}
            placeholder={t('First name')}
            value={form.name}
            onChangeText={change('name')}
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
            onChangeText={change('surname')}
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
              onChangeText={change(field)}
              returnKeyType={last ? 'done' : 'next'}
              submitBehavior={last ? undefined : 'submit'}
              onSubmitEditing={last ? undefined : () => focusField(index + 1)}
            />
          );
        })
      )}
      <Button type="primary" margin="20px 0 5px" disabled={!canSave} onPress={() => onSave(form)}>
        {t('Save')}
      </Button>
    </LayoutCard>
  );
}
