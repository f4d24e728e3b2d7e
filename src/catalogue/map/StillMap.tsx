import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { MapViewProps } from '@/platform/map';
import { MuseumMap } from './MuseumMap';

export type StillMapProps = {
  region: NonNullable<MapViewProps['region']>;
  children: ReactNode;
  testID?: string;
  mapTestID?: string;
};

/**
 * A small map that only shows where: it takes no pan or marker presses, and screen readers skip it as
 * the address beside it says the same.
 */
export function StillMap({ region, children, testID, mapTestID }: StillMapProps) {
  const frame = useRef<View>(null);
  useEffect(() => {
    // The browser's map draws its pins as buttons; inert keeps them out of the keyboard order, as the
    // phone keeps the whole map out of the reader's.
    if (Platform.OS !== 'web') return;
    (frame.current as unknown as HTMLElement | null)?.setAttribute?.('inert', '');
  }, []);
  return (
    <View
      ref={frame}
      style={styles.frame}
      accessible
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      testID={testID}
    >
      <MuseumMap
        style={styles.map}
        region={region}
        minZoomLevel={5}
        toolbarEnabled={false}
        moveOnMarkerPress={false}
        scrollEnabled={false}
        testID={mapTestID}
      >
        {children}
      </MuseumMap>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 4, overflow: 'hidden' },
  map: { width: '100%', height: 200 },
});
