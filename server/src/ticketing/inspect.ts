import { allSessions } from './orders';
import { allRecords } from './records';
import { allSales } from './sales';

/** What purchases did to the services since the last reset: orders, records and the sales they made. */
export type TicketingSnapshot = {
  orders: { idSession: string; visitorId: string; status: string; totalCents: number; counters: number[] }[];
  records: { idSession: string; visitorId: string; cart: Record<string, unknown> }[];
  /** One entry per paid order: its session and the sale items it issued. */
  sales: { idSession: string; items: number; holders: string[] }[];
};

export function ticketingSnapshot(): TicketingSnapshot {
  const sessions = allSessions();
  const ids = new Set(sessions.map((s) => s.id));
  const sold = new Map<string, { items: number; holders: string[] }>();
  for (const item of allSales()) {
    if (!ids.has(item.idSessione)) continue;
    const entry = sold.get(item.idSessione) ?? { items: 0, holders: [] };
    entry.items += 1;
    entry.holders.push(`${item.holder.nome} ${item.holder.cognome}`);
    sold.set(item.idSessione, entry);
  }
  return {
    orders: sessions.map((s) => ({
      idSession: s.id,
      visitorId: s.visitorId,
      status: s.status,
      totalCents: s.totalCents,
      counters: s.lines.map((line) => line.counter),
    })),
    records: allRecords().map((r) => ({ idSession: r.idSession, visitorId: r.visitorId, cart: r.cart })),
    sales: [...sold].map(([idSession, entry]) => ({ idSession, ...entry })),
  };
}
