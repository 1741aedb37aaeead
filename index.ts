import { registerRootComponent } from 'expo';

// EXPO_PUBLIC_DEV_GALLERY=1 at build time swaps the app for the UI kit gallery; the value is
// inlined, so other builds drop the gallery and the gallery build leaves the app out.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_DEV_GALLERY === '1') {
  registerRootComponent(require('./src/dev/DevGallery').DevGallery);
} else {
  registerRootComponent(require('./src/app/AppEntry').default);
}
/* eslint-enable @typescript-eslint/no-require-imports */
