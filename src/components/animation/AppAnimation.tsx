import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type AnimationName =
  | 'success'
  | 'registration'
  | 'invitation'
  | 'freeCredit'
  | 'topUpResult'
  | 'otherResult'
  | 'wallet'
  | 'startup';

export type AppAnimationProps = {
  name: AnimationName;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
};

// Placeholder until the animation player lands: keeps the layout of the real one.
export function AppAnimation({ style }: AppAnimationProps) {
  return <View style={style} />;
}
