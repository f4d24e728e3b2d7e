import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '@/app/navigation/types';
import type { Id } from '../places/types';

/** Between closing the institute's page and opening the venue's, so the two transitions do not meet. */
export const VENUE_PUSH_DELAY_MS = 150;

/** Pop back to the venue the page came from; open another venue on top of it a moment later. */
export function openVenue(
  navigation: StackNavigationProp<RootStackParamList>,
  venueId: Id,
  fromChildId: Id | undefined,
) {
  navigation.pop();
  if (fromChildId !== undefined && String(venueId) === String(fromChildId)) return;
  setTimeout(() => navigation.push('museum-detail', { museumId: venueId }), VENUE_PUSH_DELAY_MS);
}
