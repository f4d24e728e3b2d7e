/*
 * Checks openVenue with fake timers and a navigation double that records pop and push.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '@/app/navigation/types';
import { openVenue, VENUE_PUSH_DELAY_MS } from './openVenue';

type Nav = StackNavigationProp<RootStackParamList>;

describe('openVenue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const navigation = () => ({ pop: jest.fn(), push: jest.fn() });

  it('closes the institute and opens another venue on top of the first a moment later', () => {
    const nav = navigation();
    openVenue(nav as unknown as Nav, 9, 8);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // Stops one millisecond short, so the push must still be waiting at 149 ms and happen at 150
    // ms.
    jest.advanceTimersByTime(VENUE_PUSH_DELAY_MS - 1);
    expect(nav.push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(nav.push).toHaveBeenCalledWith('museum-detail', { museumId: 9 });
  });

  // Ids are compared as text, so '8' and 8 must count as the same venue.
  it.each([
    [8, 8],
    ['8', 8],
  ])('only closes the institute when venue %p is the one it was opened from', (venue, from) => {
    const nav = navigation();
    openVenue(nav as unknown as Nav, venue, from);
    // Runs whatever is pending, so a push that was merely delayed would be caught too.
    jest.runAllTimers();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
  });
});
