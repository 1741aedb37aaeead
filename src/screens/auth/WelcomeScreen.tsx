import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { prefetchDeferredParts } from '../../navigation/deferredParts';
import { takeFirstPress } from '../../navigation/firstPress';
import type { AuthStackParamList } from '../../navigation/types';
import { prefetchBackendCalls } from '../../store/backend';
import { WelcomeContent } from './WelcomeContent';

type Props = StackScreenProps<AuthStackParamList, 'Welcome'>;

export default function WelcomeScreen({ navigation }: Props) {
  useEffect(() => {
    // a press on the "Welcome" the browser drew before the app arrived
    if (takeFirstPress('Login')) navigation.navigate('Login');
    else if (takeFirstPress('Sign Up')) navigation.navigate('Sign Up');
    // drawn: fetch what the next screens need while the customer reads, the backend calls first
    const stopCalls = prefetchBackendCalls();
    const stopParts = prefetchDeferredParts();
    return () => {
      stopCalls();
      stopParts();
    };
  }, [navigation]);
  return <WelcomeContent onChoose={(choice) => navigation.navigate(choice)} />;
}
