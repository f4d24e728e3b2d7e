import type { ChangeAllowance, ChangesLimits, TicketChangeLimit } from './changes';

// Which change entries the screens offer. A missing argument counts as allowed: a ticket the limits
// do not mention is changeable.

export const isDateEnabled = (allowance?: ChangeAllowance | null): boolean =>
  !allowance || allowance.available === true;

export const isNominativeEnabled = (allowance?: ChangeAllowance | null): boolean =>
  !allowance || allowance.available === true;

/** A ticket used for entry (a missing flag counts as not used) changes nothing. */
export const isChangeEnabled = (limit?: TicketChangeLimit | null): boolean =>
  !limit ||
  (limit.accessConsumed !== true &&
    (isDateEnabled(limit.changeDate) || isNominativeEnabled(limit.changeRecipient)));

export function isSomeChangeEnabled(limits?: ChangesLimits | null): boolean {
  if (!limits) return true;
  const ticketLimit = limits.ticketLimit;
  if (!ticketLimit?.tickets) return false;
  const enabled = ticketLimit.changeDateEnabled === true || ticketLimit.changeRecipientEnabled === true;
  return enabled && ticketLimit.tickets.some((ticket) => isChangeEnabled(ticket));
}

export function isSomeNominativeEnabled(limits?: ChangesLimits | null): boolean {
  if (!limits) return true;
  const ticketLimit = limits.ticketLimit;
  if (!ticketLimit?.tickets) return false;
  return (
    ticketLimit.changeRecipientEnabled === true &&
    ticketLimit.tickets.some((ticket) => isNominativeEnabled(ticket.changeRecipient))
  );
}
