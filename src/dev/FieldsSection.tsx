import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ArrowIcon } from '../components/icons/ArrowIcon';
import { InputField } from '../components/InputField';
import { GallerySection } from './GallerySection';

export function FieldsSection() {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const chevron = <ArrowIcon />;
  return (
    <GallerySection title="InputField">
      <InputField
        label={`${t('Email')} (idle)`}
        placeholder={t('Enter your email address')}
        value={email}
        onChangeText={setEmail}
      />
      <InputField label={`${t('Email')} (focused)`} active defaultValue="name@example.com" />
      <InputField label={`${t('Email')} (error flag)`} error defaultValue="name@" />
      <InputField
        label={`${t('Email')} (error text)`}
        error="Email is required"
        placeholder={t('Enter your email address')}
      />
      <InputField
        label={`${t('Enter your password')} (focused with error)`}
        active
        error="Email is required"
        secureTextEntry
        defaultValue="secret"
      />
      <InputField
        button
        label={`${t('Your gender')} (placeholder)`}
        isPlaceholder
        rightIcon={chevron}
      >
        {t('Select')}
      </InputField>
      <InputField button active label={`${t('Country of residence')} (active)`} rightIcon={chevron}>
        Zimbabwe
      </InputField>
      <InputField
        button
        label={`${t('Country of residence')} (error)`}
        error="Email is required"
        isPlaceholder
        rightIcon={chevron}
      >
        {t('Select a country')}
      </InputField>
      <InputField button disabled label={`${t('Name')} (disabled)`}>
        Tendai
      </InputField>
    </GallerySection>
  );
}
