import { placeholderScreen } from './PlaceholderScreen';

// Screens that later work builds; each is swapped for the real one in OuterModalStack or MainTabs.
export { placeholderScreen, type PlaceholderProps } from './PlaceholderScreen';

// Discovery

// Owned tickets
export const SelectNominative = placeholderScreen('SelectNominative');
export const SelectType = placeholderScreen('SelectType');
export const ChangeDate = placeholderScreen('ChangeDate');
export const ChangeRecap = placeholderScreen('ChangeRecap');
export const ChangeNominative = placeholderScreen('ChangeNominative');
export const AccessReservationSelectEvent = placeholderScreen('AccessReservationSelectEvent');
export const AccessReservationSelectDateTime = placeholderScreen('AccessReservationSelectDateTime');
export const AccessReservationRecap = placeholderScreen('AccessReservationRecap');
