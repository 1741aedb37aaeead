import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { colors } from '../../../components/theme/colors';
import type { CardBrand } from './cardFormRules';

export type BrandIconKey = CardBrand | 'cvc' | 'cvc_amex';

export type BrandIconTable = Partial<Record<BrandIconKey, ComponentType<SvgProps>>>;

// Simple marks drawn in the theme's colours: they tell brands apart, they are no logos.
const BOX = { width: 60, height: 40, viewBox: '0 0 60 40' };

function Plate({ plate, children, ...props }: SvgProps & { plate: string }) {
  return (
    <Svg {...BOX} {...props}>
      <Rect x={1} y={1} width={58} height={38} rx={5} fill={plate} />
      {children}
    </Svg>
  );
}

function Word({
  text,
  color = colors.white,
  size = 13,
}: {
  text: string;
  color?: string;
  size?: number;
}) {
  return (
    <SvgText x={30} y={25} fill={color} fontSize={size} fontWeight="bold" textAnchor="middle">
      {text}
    </SvgText>
  );
}

const VisaMark = (props: SvgProps) => (
  <Plate plate={colors.white} {...props}>
    <Word text="VISA" color={colors.darkBlue} size={15} />
  </Plate>
);

const MasterCardMark = (props: SvgProps) => (
  <Plate plate={colors.white} {...props}>
    <Circle cx={24} cy={20} r={11} fill={colors.red100} />
    <Circle cx={36} cy={20} r={11} fill={colors.primary100} fillOpacity={0.85} />
  </Plate>
);

const AmexMark = (props: SvgProps) => (
  <Plate plate={colors.backgroundLight} {...props}>
    <Word text="AMEX" />
  </Plate>
);

const DinersMark = (props: SvgProps) => (
  <Plate plate={colors.white} {...props}>
    <Circle cx={30} cy={20} r={12} fill="none" stroke={colors.darkBlue} strokeWidth={3} />
    <Path d="M30 9V31" stroke={colors.darkBlue} strokeWidth={2} />
  </Plate>
);

const DiscoverMark = (props: SvgProps) => (
  <Plate plate={colors.white} {...props}>
    <Circle cx={30} cy={20} r={9} fill={colors.primary100} />
    <Word text="DISCOVER" color={colors.black} size={8} />
  </Plate>
);

const JcbMark = (props: SvgProps) => (
  <Plate plate={colors.white} {...props}>
    <Rect x={12} y={8} width={11} height={24} rx={3} fill={colors.darkBlue} />
    <Rect x={24.5} y={8} width={11} height={24} rx={3} fill={colors.red100} />
    <Rect x={37} y={8} width={11} height={24} rx={3} fill={colors.secondary100} />
  </Plate>
);

const PlaceholderMark = (props: SvgProps) => (
  <Plate plate={colors.gray4} {...props}>
    <Rect x={8} y={26} width={20} height={4} rx={2} fill={colors.gray2} />
  </Plate>
);

const CvcMark = (props: SvgProps) => (
  <Plate plate={colors.gray4} {...props}>
    <Rect x={1} y={7} width={58} height={8} fill={colors.black} />
    <Rect x={30} y={20} width={24} height={10} rx={2} fill={colors.white} />
    <Word text="123" color={colors.black} size={8} />
  </Plate>
);

const CvcAmexMark = (props: SvgProps) => (
  <Plate plate={colors.gray4} {...props}>
    <Rect x={36} y={8} width={18} height={10} rx={2} fill={colors.white} />
    <SvgText x={45} y={16} fill={colors.black} fontSize={7} fontWeight="bold" textAnchor="middle">
      1234
    </SvgText>
  </Plate>
);

export const BRAND_ICONS: Record<BrandIconKey, ComponentType<SvgProps>> = {
  visa: VisaMark,
  'master-card': MasterCardMark,
  'american-express': AmexMark,
  'diners-club': DinersMark,
  discover: DiscoverMark,
  jcb: JcbMark,
  placeholder: PlaceholderMark,
  cvc: CvcMark,
  cvc_amex: CvcAmexMark,
};
