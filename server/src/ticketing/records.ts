import { sessionById } from './orders';

// The started purchases the content server keeps for the tickets list: the order record the app
// posts when it opens a payment page. They live as long as the services run; one whose payment
// failed, or whose session expired unpaid, is no longer listed.

export type PurchaseRecord = { visitorId: string; idSession: string; cart: Record<string, unknown> };

let records: PurchaseRecord[] = [];

export function keepRecord(visitorId: string, idSession: string, cart: Record<string, unknown>) {
  records = records.filter((r) => r.idSession !== idSession);
  records.push({ visitorId, idSession, cart: { ...cart, id_session: idSession } });
}

export function recordsOf(visitorId: string): Record<string, unknown>[] {
  return records
    .filter((r) => r.visitorId === visitorId)
    .filter((r) => {
      const status = sessionById(r.idSession)?.status;
      return status === 'pending' || status === 'paid';
    })
    .map((r) => r.cart);
}

/** Every record kept since the last reset, whatever its session's state (tests). */
export const allRecords = (): readonly PurchaseRecord[] => records;

export function resetRecords() {
  records = [];
}
