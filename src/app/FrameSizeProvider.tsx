/*
 * Measures a full-size view through its layout events and shares the result by context, so
 * descendants can read the frame's size and re-render when it changes.
 */
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export type FrameSize = { width: number; height: number };

const ZERO: FrameSize = { width: 0, height: 0 };
const FrameSizeContext = createContext<FrameSize>(ZERO);

/** Publishes the size of the app's root frame; 0 × 0 until the first layout pass. */
export function FrameSizeProvider({ children }: { children: ReactNode }) {
  const [size, setSize] = useState<FrameSize>(ZERO);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the previous object for an unchanged measurement keeps the context value
    // identical, so a repeated 390 × 844 re-renders no consumer.
    setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
  }, []);
  return (
    <FrameSizeContext.Provider value={size}>
      <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
        {children}
      </View>
    </FrameSizeContext.Provider>
  );
}

export function useFrameSize(): FrameSize {
  return useContext(FrameSizeContext);
}
