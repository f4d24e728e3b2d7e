import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { ScreenErrorBoundary } from '../errors/ScreenErrorBoundary';

export type CoveredScreenProps = { children: ReactNode };

/**
 * A stack screen that another screen covers: transparent modals and "museum-detail" leave it drawn,
 * and the phone keeps it from the reader, but a browser would still let the keyboard into it.
 * `inert` keeps its buttons and links out of the tab order until it is on top again.
 */
export function CoveredScreen({ children }: CoveredScreenProps) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.setAttribute) return;
    if (focused) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
  }, [focused]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * For a navigator's `screenLayout`: each screen is kept from the keyboard while covered, and a screen
 * that fails to draw shows a calm page instead of taking the whole app down.
 */
export const coveredScreenLayout = ({ children }: { children: ReactNode }) => (
  <CoveredScreen>
    <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
  </CoveredScreen>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
