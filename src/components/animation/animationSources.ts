import type { AnimationObject } from 'lottie-react-native';

import type { AnimationName } from './animationNames';

// Bundled with the app (built by src/assets/animations/buildAnimations.ts), so every player
// works offline.
export const ANIMATION_SOURCES: Record<AnimationName, AnimationObject> = {
  success: require('../../assets/animations/success.json'),
  registration: require('../../assets/animations/registration.json'),
  invitation: require('../../assets/animations/invitation.json'),
  freeCredit: require('../../assets/animations/freeCredit.json'),
  topUpResult: require('../../assets/animations/topUpResult.json'),
  otherResult: require('../../assets/animations/otherResult.json'),
  failure: require('../../assets/animations/failure.json'),
  pending: require('../../assets/animations/pending.json'),
  wallet: require('../../assets/animations/wallet.json'),
  startup: require('../../assets/animations/startup.json'),
};
