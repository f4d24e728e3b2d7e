/*
 * Lets the user pick a new day and slot for an existing purchase, using the ticket in the changes
 * context to ask for its own offer. Continuing stores the choice in that context and then pushes
 * the recap, which reads it from there; the limits and the depth travel by route.
 */
import { useCallback } from 'react';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useChangesContext } from '@/state';
import { DayAndSlotPage, flowDepth, type DayAndSlotChoice } from '@/ticketing/purchase';
import type { ChangesLimits } from '../changes';
import { entranceChoiceOf } from './entrance';

/**
 * One shared object, since a fresh `{}` on each render would change the dependencies of
 * `onContinue` and rebuild it each time.
 */
const NO_LIMITS: ChangesLimits = {};

export type ChangeDateProps = RootStackScreenProps<'change-ticket-date'>;

/** The new day and slot of the selected tickets, on the days their own offer has seats. */
export function ChangeDate({ route, navigation }: ChangeDateProps) {
  const depth = flowDepth(route.params?.depth);
  const limits = route.params?.limits ?? NO_LIMITS;
  const [{ ticket }, { setTicketsDate }] = useChangesContext();

  const onContinue = useCallback(
    ({ date, timeslot }: DayAndSlotChoice) => {
      setTicketsDate(entranceChoiceOf(date, timeslot));
      navigation.push('change-ticket-recap', { limits, depth: depth + 1 });
    },
    [setTicketsDate, navigation, limits, depth],
  );

  return (
    <DayAndSlotPage
      offerId={ticket?.event_id}
      placeCode={ticket?.museum_ticketing_id}
      captionPrimary={ticket?.museum_name}
      captionSecondary={ticket?.event_name}
      image={ticket?.museum_image}
      depth={depth}
      pickerSize="compact"
      pageEnd="gap"
      onContinue={onContinue}
      navigation={navigation}
      testID="changeDate"
    />
  );
}
