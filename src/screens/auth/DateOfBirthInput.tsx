import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ArrowIcon } from '../../components/icons/ArrowIcon';
import { InputError } from '../../components/InputError';
import { InputField } from '../../components/InputField';
import { Label } from '../../components/Label';
import {
  SelectSheet,
  type SelectSheetHandle,
  type SelectSheetItem,
  type SelectSheetProps,
} from '../../components/SelectSheet';
import type { DateParts } from './signupForm';

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const YOUNGEST_AGE = 18;
const YEARS_LISTED = 120;

type Part = keyof DateParts;
type PartItem = SelectSheetItem & { part: Part; value: number | string };

/** Years from this year − 18 back over 120 years, newest first. */
export function birthYears(thisYear: number): number[] {
  return Array.from({ length: YEARS_LISTED }, (_, index) => thisYear - YOUNGEST_AGE - index);
}

type Props = {
  value?: DateParts | null;
  setValue: (value: DateParts) => void;
  /** an error key, shown translated under the row; any error turns the three frames red */
  error?: string | null;
  /** set when the row sits inside another sheet (see SelectSheet) */
  stackBehavior?: SelectSheetProps<SelectSheetItem>['stackBehavior'];
};

/** Day, month and year picked from one shared sheet. */
export function DateOfBirthInput({ value, setValue, error, stackBehavior }: Props) {
  const { t } = useTranslation();
  const sheet = useRef<SelectSheetHandle>(null);
  const [part, setPart] = useState<Part>('day');
  const date = value ?? {};

  const lists = useMemo(() => {
    const days: PartItem[] = Array.from({ length: 31 }, (_, index) => ({
      text: String(index + 1),
      key: index + 1,
      part: 'day',
      value: index + 1,
    }));
    const months: PartItem[] = MONTHS.map((month, index) => ({
      text: t(month),
      key: String(index),
      part: 'month',
      value: String(index),
    }));
    const years: PartItem[] = birthYears(new Date().getFullYear()).map((year) => ({
      text: String(year),
      key: year,
      part: 'year',
      value: year,
    }));
    return { day: days, month: months, year: years };
  }, [t]);

  const titles: Record<Part, string> = {
    day: t('Select birth date day'),
    month: t('Select the month of birth'),
    year: t('Select the year of birth'),
  };

  const openPart = (next: Part) => {
    setPart(next);
    sheet.current?.open();
  };

  const shown: Record<Part, string | null> = {
    day: date.day ? String(date.day) : null,
    month:
      date.month !== undefined && date.month !== '' ? t(MONTHS[Number(date.month)] ?? '') : null,
    year: date.year ? String(date.year) : null,
  };
  const placeholders: Record<Part, string> = { day: t('Day'), month: t('Month'), year: t('Year') };
  const hasError = Boolean(error);

  return (
    <View style={styles.container}>
      <Label>{t('Date of birth')}</Label>
      <View style={styles.row}>
        {(['day', 'month', 'year'] as const).map((box) => (
          <InputField
            key={box}
            button
            containerStyle={[styles.box, box === 'month' ? styles.month : styles.dayOrYear]}
            accessibilityLabel={`${t('Date of birth')}, ${shown[box] ?? placeholders[box]}`}
            isPlaceholder={shown[box] === null}
            rightIcon={<ArrowIcon />}
            error={hasError}
            onPress={() => openPart(box)}
          >
            {shown[box] ?? placeholders[box]}
          </InputField>
        ))}
      </View>
      <InputError error={error} />
      <SelectSheet
        ref={sheet}
        stackBehavior={stackBehavior}
        title={titles[part]}
        flatListData={lists[part]}
        flatListSelectedKey={date[part] ?? null}
        closeModalOnListItemPress
        onListItemPress={(item) => setValue({ ...date, [item.part]: item.value })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingTop: 15, marginVertical: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { paddingTop: 0, marginVertical: 0 },
  dayOrYear: { width: '27%' },
  month: { width: '38%' },
});
