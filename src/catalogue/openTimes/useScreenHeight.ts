import { Platform, type ViewStyle } from 'react-native';
import { useFrameSize } from '@/app/FrameSizeProvider';

/**
 * In a browser the stack lets a focused card grow with its content so that the document scrolls;
 * these screens scroll inside themselves (fixed bars, sticky header), so they hold the frame's height.
 */
export function useScreenHeight(): ViewStyle | null {
  const { height } = useFrameSize();
  return Platform.OS === 'web' && height > 0 ? { height, maxHeight: height } : null;
}
