import { placeholderScreen } from './PlaceholderScreen';

// Screens that later work builds; each is swapped for the real one in OuterModalStack or MainTabs.
export { placeholderScreen, type PlaceholderProps } from './PlaceholderScreen';

// Discovery

// Ticket purchase
export const SelectTitles = placeholderScreen('SelectTitles');
export const TicketSelectTitlesSubscriptions = placeholderScreen('TicketSelectTitlesSubscriptions');
export const TicketPersonalDataSubscriptions = placeholderScreen('TicketPersonalDataSubscriptions');
export const TicketPersonalDataCumulative = placeholderScreen('TicketPersonalDataCumulative');
export const PersonalData = placeholderScreen('PersonalData');
export const Recap = placeholderScreen('Recap');
export const RecapSubscriptions = placeholderScreen('RecapSubscriptions');
export const RecapCumulative = placeholderScreen('RecapCumulative');
export const Pay = placeholderScreen('Pay');
export const ThankYou = placeholderScreen('ThankYou');
export const PurchaseError = placeholderScreen('PurchaseError');
export const TicketSelectTitlesCumulative = placeholderScreen('TicketSelectTitlesCumulative');

// Owned tickets
export const SelectNominative = placeholderScreen('SelectNominative');
export const SelectType = placeholderScreen('SelectType');
export const ChangeDate = placeholderScreen('ChangeDate');
export const ChangeRecap = placeholderScreen('ChangeRecap');
export const ChangeNominative = placeholderScreen('ChangeNominative');
export const AccessReservationSelectEvent = placeholderScreen('AccessReservationSelectEvent');
export const AccessReservationSelectDateTime = placeholderScreen('AccessReservationSelectDateTime');
export const AccessReservationRecap = placeholderScreen('AccessReservationRecap');
