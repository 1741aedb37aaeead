/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands an asset out through require() */
import { FontDisplay, type FontSource } from 'expo-font';

// The browser gets Latin WOFF2 cuts of the same faces (scripts/webFonts.sh), a fifth of the TTFs.
// "Welcome" draws the regular and the bold face: the app waits for those two (the page preloads
// them), so its first text is never drawn in a stand-in face; the others follow while it shows.
export const FIRST_FACES: Record<string, FontSource> = {
  Roboto_400Regular: {
    uri: require('../assets/fonts/Roboto-latin-400.woff2'),
    display: FontDisplay.BLOCK,
  },
  Roboto_700Bold: {
    uri: require('../assets/fonts/Roboto-latin-700.woff2'),
    display: FontDisplay.BLOCK,
  },
};

export const LATER_FACES: Record<string, FontSource> = {
  Roboto_300Light: {
    uri: require('../assets/fonts/Roboto-latin-300.woff2'),
    display: FontDisplay.SWAP,
  },
  Roboto_500Medium: {
    uri: require('../assets/fonts/Roboto-latin-500.woff2'),
    display: FontDisplay.SWAP,
  },
};
