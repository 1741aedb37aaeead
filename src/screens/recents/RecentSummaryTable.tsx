import { useTranslation } from 'react-i18next';

import { Divider } from '../../components/Divider';
import { TableHeader } from '../../components/TableHeader';
import { TableRow } from '../../components/TableRow';
import { WhiteWrapper } from '../../components/WhiteWrapper';
import type { SummaryLine } from './recentSummaries';

export function RecentSummaryTable({ lines }: { lines: SummaryLine[] }) {
  const { t } = useTranslation();
  return (
    <WhiteWrapper>
      <TableHeader>{t('Summary')}</TableHeader>
      {lines.map((line, index) =>
        line === 'divider' ? (
          <Divider key={`divider-${index}`} />
        ) : (
          <TableRow key={line.label} label={t(line.label)} value={line.value} large={line.large} />
        ),
      )}
    </WhiteWrapper>
  );
}
