import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';

import { Button } from '../components/Button';
import type { ButtonProps } from '../components/Button';
import { ContactsIcon } from '../components/icons/ContactsIcon';
import { PaymentButton } from '../components/PaymentButton';
import { colors } from '../components/theme/colors';
import { GalleryCaption, GallerySection } from './GallerySection';

const TYPES: NonNullable<ButtonProps['type']>[] = ['primary', 'secondary', 'pink', 'danger'];

export function ButtonsSection() {
  const { t } = useTranslation();
  return (
    <GallerySection title="Button">
      {TYPES.map((type) => (
        <Fragment key={type}>
          <GalleryCaption>{`${type}: idle, loading, disabled`}</GalleryCaption>
          <Button type={type}>{t('Continue')}</Button>
          <Button type={type} loading>
            {t('Continue')}
          </Button>
          <Button type={type} disabled>
            {t('Continue')}
          </Button>
        </Fragment>
      ))}
      <GalleryCaption>with icon</GalleryCaption>
      <Button type="pink" icon={<ContactsIcon />}>
        {t('Open phone contacts')}
      </Button>
      <Button type="secondary" icon={<ContactsIcon color={colors.pink} />}>
        {t('Open phone contacts')}
      </Button>
      <GalleryCaption>PaymentButton: card, paypal, wallet, unknown, disabled</GalleryCaption>
      <PaymentButton label={t('Pay with card')} paymentIcon="card" />
      <PaymentButton label={t('Pay with Paypal')} paymentIcon="paypal" />
      <PaymentButton label={t('Wallet Balance')} paymentIcon="wallet" />
      <PaymentButton label={t('Pay with card')} paymentIcon="something-else" />
      <PaymentButton label={t('Pay with card')} paymentIcon="card" disabled />
    </GallerySection>
  );
}
