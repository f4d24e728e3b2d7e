/*
 * Offers the date change and the holder change as two cards, each enabled by a route param.
 * Choosing one first cuts the shared ticket down to the selection, then opens the matching screen
 * with the limits and a greater depth.
 */
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { useChangesContext } from '@/state';
import { flowDepth, HalfSheet } from '@/ticketing/purchase';
import { Spacer } from '@/ui/Spacer';
import { narrowTicket } from './selection';
import { SelectTypeCardTicket } from './SelectTypeCardTicket';

export type SelectTypeProps = RootStackScreenProps<'change-select-type'>;

/** The sheet that picks the kind of change for the selected tickets. */
export function SelectType({ route, navigation }: SelectTypeProps) {
  const { t } = useTranslation();
  // Missing flags count as false, so opening the sheet without params leaves both cards disabled.
  const { limits = {}, isDateEnabled = false, isNominativeEnabled = false } = route.params ?? {};
  const depth = flowDepth(route.params?.depth);
  const [{ selected }, { setTicket }] = useChangesContext();

  // The change screens work on the chosen tickets only, from here on.
  const open = (next: 'change-ticket-date' | 'change-ticket-nominative') => {
    // Goes before the navigation so the next screen finds the narrowed ticket. The updater form
    // works on the current ticket and leaves a null one alone.
    setTicket((ticket) => (ticket ? narrowTicket(ticket, selected) : ticket));
    // The next screen is one step further into the flow: a depth of 1 is passed on as 2.
    navigation.navigate(next, { limits, depth: depth + 1 });
  };

  return (
    <HalfSheet title={t('ticketing.changes.title')} onClose={() => navigation.goBack()} testID="selectType">
      <SelectTypeCardTicket
        isDisabled={!isDateEnabled}
        title={t(isDateEnabled ? 'ticketing.changes.cta_date' : 'ticketing.changes.cta_date_disabled')}
        onClick={() => open('change-ticket-date')}
        testID="selectType.date"
      />
      <Spacer size={16} />
      <SelectTypeCardTicket
        isDisabled={!isNominativeEnabled}
        title={t(
          isNominativeEnabled
            ? 'ticketing.changes.cta_nominative'
            : 'ticketing.changes.cta_nominative_disabled',
        )}
        onClick={() => open('change-ticket-nominative')}
        testID="selectType.nominative"
      />
    </HalfSheet>
  );
}
