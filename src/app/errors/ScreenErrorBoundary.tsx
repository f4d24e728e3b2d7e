import { useEffect, type ReactNode } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAbandonModal } from '@/state';
import type { AppParamList } from '../navigation/types';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorPage } from './ErrorPage';

function ScreenFallback({ error, reset }: { error: Error; reset: () => void }) {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const abandon = useAbandonModal();
  // A screen opened for a value will never give one now; its opener gets a refusal and carries on.
  useEffect(() => abandon(error), [abandon, error]);
  const home = () => {
    navigation.navigate('home');
    // The home tab itself may have been the one that failed: draw it afresh.
    reset();
  };
  return <ErrorPage onHome={home} />;
}

/** One broken screen shows a calm page with the way home; the rest of the app goes on. */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(error, reset) => <ScreenFallback error={error} reset={reset} />}>
      {children}
    </ErrorBoundary>
  );
}
