import { useCallback } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/app/navigation/types';
import { useTicketingContext } from '@/state';
import type { DayAndSlotChoice } from './DayAndSlotPage';

/** The steps that follow a chosen day and slot. */
type AfterDayAndSlot = 'ticket-select-titles' | 'access-reservation-recap';

/**
 * Keeps the chosen day and slot in the purchase wizard and goes on to `next`; the cart is emptied,
 * as its fares belonged to the slot before.
 */
export function useKeepDayAndSlot(
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'push'>,
  next: AfterDayAndSlot,
  depth: number,
) {
  const [, { setDate, setTime, setTimeslot, setCart }] = useTicketingContext();
  return useCallback(
    ({ date, time, timeslot }: DayAndSlotChoice) => {
      setDate(date);
      setTime(time);
      setTimeslot(timeslot);
      setCart({});
      navigation.push(next, { depth: depth + 1 });
    },
    [setDate, setTime, setTimeslot, setCart, navigation, next, depth],
  );
}
