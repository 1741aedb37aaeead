import type { StyleProp, ViewStyle } from 'react-native';

export type AnimationName =
  | 'success'
  | 'registration'
  | 'invitation'
  | 'freeCredit'
  | 'topUpResult'
  | 'otherResult'
  | 'failure'
  | 'pending'
  | 'wallet'
  | 'startup';

export type AppAnimationProps = {
  name: AnimationName;
  /** play again from the start at the end; off by default */
  loop?: boolean;
  /** start playing when shown; on by default */
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
};
