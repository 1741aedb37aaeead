import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import type { FontSource } from 'expo-font';

/** The faces the app waits for before it draws: on a phone, all of them (they are in the app). */
export const FIRST_FACES: Record<string, FontSource> = {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
};

/** Faces loaded beside the first screen, without holding it back. */
export const LATER_FACES: Record<string, FontSource> = {};
