import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import { ScrollView, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../i18n/i18n';
import { colors } from '../components/theme/colors';
import { AnimationsSection } from './AnimationsSection';
import { ButtonsSection } from './ButtonsSection';
import { FieldsSection } from './FieldsSection';
import { HeaderSection } from './HeaderSection';
import { IconsSection } from './IconsSection';
import { PickersSection } from './PickersSection';
import { ResultSection } from './ResultSection';
import { RowsSection } from './RowsSection';
import { SheetsSection } from './SheetsSection';
import { SummarySection } from './SummarySection';
import { ThemeSection } from './ThemeSection';

/** Every piece of the UI kit in its states, for checking the look in a browser. */
export function DevGallery() {
  const [fontsLoaded] = useFonts({ Roboto_400Regular, Roboto_500Medium, Roboto_700Bold });
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          {fontsLoaded ? (
            <ScrollView style={styles.root} testID="gallery">
              <ThemeSection />
              <IconsSection />
              <FieldsSection />
              <ButtonsSection />
              <RowsSection />
              <SheetsSection />
              <PickersSection />
              <SummarySection />
              <ResultSection />
              <AnimationsSection />
              <HeaderSection />
            </ScrollView>
          ) : null}
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray3 },
});
