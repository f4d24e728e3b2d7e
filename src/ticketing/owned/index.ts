// Changes to owned tickets: the change client, its accessors and the rules that pick what is offered.
export {
  fetchChangeEntrance,
  fetchChangeRecipient,
  fetchChangesLimits,
  type ChangeAllowance,
  type ChangesLimits,
  type EntranceChangeRequest,
  type RecipientChangeRequest,
  type TicketChangeLimit,
} from './changes';
export {
  isChangeEnabled,
  isDateEnabled,
  isNominativeEnabled,
  isSomeChangeEnabled,
  isSomeNominativeEnabled,
} from './rules';
export { useChangeEntrance, useChangeRecipient, useChangesLimits } from './useChanges';

// The change flow and the visit booking.
export { SelectNominative } from './selection/SelectNominative';
export { SelectType } from './selection/SelectType';
export { ChangeDate } from './dateChange/ChangeDate';
export { ChangeRecap } from './dateChange/ChangeRecap';
export { AccessReservationSelectEvent } from './booking/AccessReservationSelectEvent';
export { AccessReservationSelectDateTime } from './booking/AccessReservationSelectDateTime';
export { AccessReservationRecap } from './booking/AccessReservationRecap';
export { ChangeNominative } from './holderChange/ChangeNominative';
