import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Asset } from 'expo-asset';

// Evaluated before the rest of the script: the browser fetches the app's faces while the app's
// modules run, instead of after, so the wait for them before the first screen is short.
for (const face of [Roboto_300Light, Roboto_400Regular, Roboto_500Medium, Roboto_700Bold]) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/ttf';
  // fonts are always fetched in CORS mode; a preload without it would be fetched twice
  link.crossOrigin = 'anonymous';
  link.href = Asset.fromModule(face).uri;
  document.head.appendChild(link);
}
