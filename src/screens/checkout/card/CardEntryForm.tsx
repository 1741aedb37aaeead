import { useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextInputInstance, TextStyle } from 'react-native';

import { colors } from '../../../components/theme/colors';
import { BRAND_ICONS, type BrandIconTable } from './CardBrandIcons';
import { CardFacePreview, type PreviewField } from './CardFacePreview';
import { CardInput, type CardInputSpec } from './CardInput';
import {
  brandOf,
  cardFormStatus,
  defaultValidatePostalCode,
  formatCardNumber,
  formatCvc,
  formatExpiry,
  type CardField,
  type CardFieldStatus,
  type CardFormState,
  type CardFormValues,
} from './cardFormRules';

export type CardEntryHandle = {
  /** Forgets the security code, e.g. once a payment request has carried it away. */
  clearSecurityCode: () => void;
};

export type CardEntryFormProps = {
  ref?: Ref<CardEntryHandle>;
  labels?: Partial<Record<CardField, string>>;
  placeholders?: Partial<Record<CardField, string>>;
  requiresName?: boolean;
  requiresPostalCode?: boolean;
  validatePostalCode?: (postalCode: string) => CardFieldStatus;
  /** the fields sit in one row that scrolls sideways */
  allowScroll?: boolean;
  /** once set, every field that is not valid is marked */
  triedToSubmit?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  placeholderColor?: string;
  cardFontFamily?: string;
  cardScale?: number;
  brandIcons?: BrandIconTable;
  onChange?: (state: CardFormState) => void;
};

// Said in words under the fields, beside the red frames.
const FIELD_MISSING = 'Card field missing...';
const FIELD_INVALID = 'Card field invalid...';

// the gap CardInput keeps to the right of each field
const FIELD_GAP = 10;
const MIN_NUMBER_WIDTH = 200;

const EMPTY_VALUES: CardFormValues = { number: '', expiry: '', cvc: '', name: '', postalCode: '' };

const NUMBER: CardInputSpec = {
  field: 'number',
  width: 240,
  keyboardType: 'number-pad',
  autoComplete: 'cc-number',
};
const EXPIRY: CardInputSpec = {
  field: 'expiry',
  width: 90,
  keyboardType: 'number-pad',
  autoComplete: 'cc-exp',
};
const CVC: CardInputSpec = {
  field: 'cvc',
  // room for "CVC/CCV" beside the code picture
  width: 135,
  keyboardType: 'number-pad',
  autoComplete: 'cc-csc',
};
const NAME: CardInputSpec = {
  field: 'name',
  width: 210,
  keyboardType: 'default',
  autoComplete: 'name',
};
const POSTAL: CardInputSpec = {
  field: 'postalCode',
  width: 120,
  keyboardType: 'default',
  autoComplete: 'postal-code',
};

/**
 * The card form: a preview of the card above its fields. It formats as the customer types
 * (groups by brand, "MM/YY", code length by brand) and reports values and per-field status on every change. What is typed stays in this form.
 */
export function CardEntryForm({
  ref,
  labels = {},
  placeholders = {},
  requiresName = false,
  requiresPostalCode = false,
  validatePostalCode = defaultValidatePostalCode,
  triedToSubmit = false,
  inputStyle,
  labelStyle,
  placeholderColor = colors.placeholder,
  cardFontFamily,
  cardScale,
  brandIcons,
  onChange,
}: CardEntryFormProps) {
  const { t } = useTranslation();
  const [values, setValues] = useState<CardFormValues>(EMPTY_VALUES);
  const [focused, setFocused] = useState<CardField | null>(null);
  const inputs = useRef<Partial<Record<CardField, TextInputInstance | null>>>({});
  // On a narrow phone the number gives up width so that the expiry beside it shows whole.
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const numberWidth =
    rowWidth === null
      ? NUMBER.width
      : Math.max(MIN_NUMBER_WIDTH, Math.min(NUMBER.width, rowWidth - EXPIRY.width - FIELD_GAP));
  const widthOf = (spec: CardInputSpec) => (spec === NUMBER ? numberWidth : spec.width);

  const options = { requiresName, requiresPostalCode, validatePostalCode };
  const status = cardFormStatus(values, options);
  const fields = [
    NUMBER,
    EXPIRY,
    CVC,
    ...(requiresName ? [NAME] : []),
    ...(requiresPostalCode ? [POSTAL] : []),
  ];

  const report = (next: CardFormValues) => {
    setValues(next);
    onChange?.({ values: next, status: cardFormStatus(next, options) });
  };

  useImperativeHandle(ref, () => ({
    clearSecurityCode: () => report({ ...values, cvc: '' }),
  }));

  const focusNext = (field: CardField) => {
    const index = fields.findIndex((spec) => spec.field === field);
    const next = fields[index + 1];
    if (next) inputs.current[next.field]?.focus();
  };

  const change = (field: CardField, text: string) => {
    let value = text;
    if (field === 'number') value = formatCardNumber(text);
    if (field === 'expiry') value = formatExpiry(text, values.expiry);
    if (field === 'cvc') value = formatCvc(text, values.number);
    const next = { ...values, [field]: value };
    // a brand with a shorter code must not keep the extra digits
    if (field === 'number') next.cvc = formatCvc(next.cvc, value);
    // The focus stays where the customer put it: moving on by itself when a field is complete,
    // it made a Tab pressed next skip a field, and the expiry was typed into the code.
    report(next);
  };

  const focus = (field: CardField) => setFocused(field);

  const blur = (field: CardField) => setFocused((current) => (current === field ? null : current));

  const registerInput = (field: CardField, input: TextInputInstance | null) => {
    inputs.current[field] = input;
  };

  const brand = brandOf(values.number);
  const icons = { ...BRAND_ICONS, ...brandIcons };
  const BrandIcon = icons[brand] ?? icons.placeholder;
  const CodeIcon = (brand === 'american-express' ? icons.cvc_amex : icons.cvc) ?? icons.placeholder;
  const iconOf = (field: CardField) => {
    if (field === 'number') return <BrandIcon width={30} height={20} />;
    if (field === 'cvc') return <CodeIcon width={30} height={20} />;
    return null;
  };

  const isMarked = (field: CardField) =>
    status[field] === 'invalid' || (triedToSubmit && status[field] !== 'valid');
  const problemOf = (spec: CardInputSpec) =>
    isMarked(spec.field)
      ? t(values[spec.field].trim() === '' ? FIELD_MISSING : FIELD_INVALID, {
          field: labels[spec.field] ?? spec.field,
        })
      : null;

  const row = fields.map((spec) => (
    <CardInput
      key={spec.field}
      spec={spec}
      width={widthOf(spec)}
      problem={problemOf(spec)}
      label={labels[spec.field]}
      placeholder={placeholders[spec.field]}
      value={values[spec.field]}
      icon={iconOf(spec.field)}
      marked={isMarked(spec.field)}
      selected={focused === spec.field}
      inputStyle={inputStyle}
      labelStyle={labelStyle}
      placeholderColor={placeholderColor}
      onInput={registerInput}
      onChangeField={change}
      onFocusField={focus}
      onBlurField={blur}
      onSubmitField={focusNext}
    />
  ));

  const previewFocus: PreviewField | null =
    focused === 'postalCode' || focused === null ? null : focused;

  return (
    <View>
      <CardFacePreview
        focused={previewFocus}
        brand={brand}
        number={values.number}
        name={values.name}
        expiry={values.expiry}
        cvc={values.cvc}
        scale={cardScale}
        fontFamily={cardFontFamily}
        customIcons={brandIcons}
      />
      {/* the fields wrap onto new lines rather than slide sideways: every label and field
          stays whole on a narrow phone, and each error sits under its own field */}
      <View
        style={[styles.row, styles.wrap]}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      >
        {row}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 15 },
  wrap: { flexWrap: 'wrap' },
});
