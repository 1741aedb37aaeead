import { useTranslation } from 'react-i18next';

import { CreditAmountCard } from '../components/CreditAmountCard';
import { Divider } from '../components/Divider';
import { Gap } from '../components/layout/Gap';
import { LayoutCard } from '../components/layout/LayoutCard';
import { Table } from '../components/Table';
import { TableHeader } from '../components/TableHeader';
import { TableRow } from '../components/TableRow';
import { WhiteWrapper } from '../components/WhiteWrapper';
import { GalleryCaption, GallerySection } from './GallerySection';

export function SummarySection() {
  const { t } = useTranslation();
  return (
    <GallerySection title="Summary pieces">
      <WhiteWrapper>
        <Table>
          <TableHeader>{t('Summary')}</TableHeader>
          <TableRow label={t('Phone number')} value="+263 771 234 567" />
          <TableRow label={t('Network provider')} value="Econet Zimbabwe" />
          <TableRow
            label="A label longer than its share of the row"
            value="A value far too long to fit on this one line of the summary table"
          />
          <Divider />
          <TableRow label={t('Total')} value="10.00 USD" large />
        </Table>
      </WhiteWrapper>
      <GalleryCaption>CreditAmountCard: defaults, then given texts</GalleryCaption>
      <CreditAmountCard m="0" />
      <Gap height={10} />
      <CreditAmountCard m="0" text1="Wallet" text2="Balance" currency="USD" amount="25.00" />
      <GalleryCaption>
        LayoutCard (padding 25) holding a WhiteWrapper with p 20, br 16
      </GalleryCaption>
      <LayoutCard>
        <WhiteWrapper p="20px" br="16px">
          <TableRow label={t('Payment amount')} value="100.00 GBP" />
        </WhiteWrapper>
      </LayoutCard>
    </GallerySection>
  );
}
