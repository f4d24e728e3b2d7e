import type { ViewStyle } from 'react-native';

import { shadowStyle } from './shadow';
import { COLORS } from './theme';

/** The white, rounded card of the ticket lists, in a short shadow of the given tone. */
export function cardStyle(shadow: string): ViewStyle {
  return {
    backgroundColor: COLORS.WHITE,
    borderRadius: 4,
    padding: 16,
    ...shadowStyle({ distance: 4, color: shadow }),
  };
}
