import { Platform, type ViewStyle } from 'react-native';

/**
 * On the web a stack card that fills the page grows with its content (the document scrolls instead),
 * which leaves an inner scroll view nothing to scroll and lets fixed bars scroll away. Pages with
 * their own scroll view take the viewport as their bound.
 */
export const viewportBound: ViewStyle =
  Platform.OS === 'web' ? ({ maxHeight: '100vh' } as unknown as ViewStyle) : {};
