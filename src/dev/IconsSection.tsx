import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArrowIcon } from '../components/icons/ArrowIcon';
import { BackArrowIcon } from '../components/icons/BackArrowIcon';
import { CardMarkIcon } from '../components/icons/CardMarkIcon';
import { ContactsIcon } from '../components/icons/ContactsIcon';
import { ElectricityIcon } from '../components/icons/ElectricityIcon';
import type { IconProps } from '../components/icons/IconProps';
import { LogoIcon } from '../components/icons/LogoIcon';
import { MailIcon } from '../components/icons/MailIcon';
import { MoneyIcon } from '../components/icons/MoneyIcon';
import { PasswordIcon } from '../components/icons/PasswordIcon';
import { PayPalMarkIcon } from '../components/icons/PayPalMarkIcon';
import { PrivacyIcon } from '../components/icons/PrivacyIcon';
import { ProfileIcon } from '../components/icons/ProfileIcon';
import { ProfileTabIcon } from '../components/icons/ProfileTabIcon';
import { RecentsIcon } from '../components/icons/RecentsIcon';
import { SearchIcon } from '../components/icons/SearchIcon';
import { StarIcon } from '../components/icons/StarIcon';
import { TermsIcon } from '../components/icons/TermsIcon';
import { TopUpDetailIcon } from '../components/icons/TopUpDetailIcon';
import { TopUpIcon } from '../components/icons/TopUpIcon';
import { WalletMarkIcon } from '../components/icons/WalletMarkIcon';
import { Wordmark } from '../components/icons/Wordmark';
import { colors } from '../components/theme/colors';
import { BodyB3Text } from '../components/theme/TextStyles';
import { GalleryCaption, GalleryRow, GallerySection } from './GallerySection';

type Entry = [string, ComponentType<IconProps>];

const ON_LIGHT: Entry[] = [
  ['BackArrow', BackArrowIcon],
  ['Search', SearchIcon],
  ['Profile', ProfileIcon],
  ['Password', PasswordIcon],
  ['Mail', MailIcon],
  ['Privacy', PrivacyIcon],
  ['Terms', TermsIcon],
];

// White by default, so shown on the tab bar's colour.
const ON_DARK: Entry[] = [
  ['TopUp', TopUpIcon],
  ['TopUpDetail', TopUpDetailIcon],
  ['Money', MoneyIcon],
  ['Electricity', ElectricityIcon],
  ['Recents', RecentsIcon],
  ['ProfileTab', ProfileTabIcon],
  ['Contacts', ContactsIcon],
  ['Star', StarIcon],
];

function Tile({ name, children, dark }: { name: string; children: ReactNode; dark?: boolean }) {
  return (
    <View style={styles.tileWrap}>
      <View style={[styles.tile, dark && styles.dark]}>{children}</View>
      <BodyB3Text style={styles.name}>{name}</BodyB3Text>
    </View>
  );
}

export function IconsSection() {
  return (
    <GallerySection title="Icons">
      <GalleryRow>
        {ON_LIGHT.map(([name, Icon]) => (
          <Tile key={name} name={name}>
            <Icon />
          </Tile>
        ))}
      </GalleryRow>
      <GalleryRow>
        {ON_DARK.map(([name, Icon]) => (
          <Tile key={name} name={name} dark>
            <Icon />
          </Tile>
        ))}
      </GalleryRow>
      <GalleryCaption>Tab icons in purple; outline icons at 2× size</GalleryCaption>
      <GalleryRow>
        <TopUpIcon color={colors.purple} />
        <MoneyIcon color={colors.purple} />
        <ElectricityIcon color={colors.purple} />
        <ContactsIcon color={colors.pink} />
        <RecentsIcon color={colors.purple} width={36} height={36} />
        <ProfileTabIcon color={colors.purple} width={36} height={36} />
        <SearchIcon width={36} height={36} />
      </GalleryRow>
      <GalleryCaption>
        ArrowIcon: down (0), right (−90), pink 9 wide stroke 2, up (180)
      </GalleryCaption>
      <GalleryRow>
        <ArrowIcon />
        <ArrowIcon rotation={-90} />
        <ArrowIcon color={colors.pink} width={9} strokeWidth={2} rotation={-90} />
        <ArrowIcon color={colors.purple} width={26} height={14} rotation={180} />
      </GalleryRow>
      <GalleryCaption>Brand marks (a colour input is ignored)</GalleryCaption>
      <GalleryRow>
        <Tile name="CardMark">
          <CardMarkIcon color={colors.red100} />
        </Tile>
        <Tile name="PayPalMark">
          <PayPalMarkIcon />
        </Tile>
        <Tile name="WalletMark">
          <WalletMarkIcon />
        </Tile>
      </GalleryRow>
      <GalleryRow>
        <Tile name="LogoIcon">
          <LogoIcon />
        </Tile>
        <Tile name="Wordmark 2×">
          <Wordmark width={334} height={76} />
        </Tile>
      </GalleryRow>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  tileWrap: { alignItems: 'center' },
  tile: {
    minWidth: 44,
    minHeight: 44,
    padding: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  dark: { backgroundColor: colors.tabBackground },
  name: { fontSize: 10, marginTop: 2 },
});
