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
