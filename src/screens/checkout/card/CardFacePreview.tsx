import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../../../components/theme/colors';
import { BRAND_ICONS, type BrandIconTable } from './CardBrandIcons';
import { CardBack, CardFront } from './CardFaceArt';
import type { CardBrand } from './cardFormRules';

export type PreviewField = 'number' | 'name' | 'expiry' | 'cvc';

export type PreviewPlaceholders = Partial<Record<PreviewField, string>>;

export type CardFacePreviewProps = {
  focused?: PreviewField | null;
  brand: CardBrand;
  name?: string;
  number?: string;
  expiry?: string;
  cvc?: string;
  placeholders?: PreviewPlaceholders;
  scale?: number;
  fontFamily?: string;
  imageFront?: ComponentType;
  imageBack?: ComponentType;
  /** laid over the brand-icon table */
  customIcons?: BrandIconTable;
};

// The name's placeholder and the expiry's caption are words, shown in the app's language.
const DEFAULT_PLACEHOLDERS = {
  number: '•••• •••• •••• ••••',
  name: 'FULL NAME',
  expiry: '••/••',
  cvc: '•••',
} as const satisfies Required<PreviewPlaceholders>;
const EXPIRY_CAPTION = 'MONTH/YEAR';

const DEFAULT_FONT = Platform.select({ ios: 'Courier', default: 'monospace' });

const WIDTH = 300;
const HEIGHT = 190;

// The number starts 28 from the left; a monospaced character is about 0.6 of the size wide. Long
// numbers (19 digits) get a smaller size so they stay on the card.
const NUMBER_SIZE = 21;
const NUMBER_ROOM = WIDTH - 28 - 16;
export const numberFontSize = (shown: string) =>
  Math.min(NUMBER_SIZE, Math.floor(NUMBER_ROOM / (Math.max(shown.length, 1) * 0.6)));

/** The card as typed so far; it turns to its back while the code is typed, unless Amex. */
export function CardFacePreview({
  focused = null,
  brand,
  name = '',
  number = '',
  expiry = '',
  cvc = '',
  placeholders,
  scale = 1,
  fontFamily = DEFAULT_FONT,
  imageFront: Front = CardFront,
  imageBack: Back = CardBack,
  customIcons,
}: CardFacePreviewProps) {
  const { t } = useTranslation();
  const shown = { ...DEFAULT_PLACEHOLDERS, name: t(DEFAULT_PLACEHOLDERS.name), ...placeholders };
  const icons = { ...BRAND_ICONS, ...customIcons };
  const BrandIcon = icons[brand] ?? icons.placeholder;
  const isAmex = brand === 'american-express';
  const showBack = focused === 'cvc' && !isAmex;

  const [turn] = useState(() => new Animated.Value(showBack ? 1 : 0));
  useEffect(() => {
    Animated.spring(turn, {
      toValue: showBack ? 1 : 0,
      friction: 10,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [showBack, turn]);

  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });

  const line = (field: PreviewField, value: string, style: StyleProp<TextStyle>, upper = false) => (
    <Text
      numberOfLines={1}
      style={[
        styles.text,
        { fontFamily },
        style,
        value === '' && styles.placeholder,
        focused === field && styles.focused,
      ]}
    >
      {value === '' ? shown[field] : upper ? value.toUpperCase() : value}
    </Text>
  );

  const faceTransform = [{ translateY: (HEIGHT * (scale - 1)) / 2 }, { scale }];

  return (
    <View
      style={[styles.container, { height: HEIGHT * scale }]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      // which side faces the customer, for tests and tools that cannot read the turn
      testID={showBack ? 'card-preview-back' : 'card-preview-front'}
    >
      <Animated.View
        style={[
          styles.face,
          { transform: [...faceTransform, { perspective: 2000 }, { rotateY: frontTurn }] },
        ]}
      >
        <Front />
        <View style={styles.brand}>
          <BrandIcon width={60} height={40} />
        </View>
        {line('number', number, [
          styles.number,
          { fontSize: numberFontSize(number === '' ? shown.number : number) },
        ])}
        {line('name', name, styles.name, true)}
        <Text style={[styles.text, styles.expiryLabel, { fontFamily }]}>{t(EXPIRY_CAPTION)}</Text>
        {line('expiry', expiry, styles.expiry)}
        {isAmex ? line('cvc', cvc, styles.amexCvc) : null}
      </Animated.View>
      <Animated.View
        style={[
          styles.face,
          { transform: [...faceTransform, { perspective: 2000 }, { rotateY: backTurn }] },
        ]}
      >
        <Back />
        {line('cvc', cvc, styles.backCvc)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: WIDTH, alignSelf: 'center' },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WIDTH,
    height: HEIGHT,
    borderRadius: 14,
    overflow: 'hidden',
    backfaceVisibility: 'hidden',
  },
  brand: { position: 'absolute', top: 15, right: 15, width: 60, height: 40 },
  text: { position: 'absolute', color: colors.white, opacity: 0.8 },
  placeholder: { opacity: 0.5 },
  focused: { fontWeight: 'bold', opacity: 1 },
  number: { top: 95, left: 28 },
  name: { bottom: 20, left: 25, right: 100, fontSize: 16 },
  expiryLabel: { bottom: 40, left: 218, fontSize: 9 },
  expiry: { bottom: 20, left: 220, fontSize: 16 },
  amexCvc: { top: 73, right: 30, fontSize: 16 },
  backCvc: { top: 80, right: 30, fontSize: 16 },
});
