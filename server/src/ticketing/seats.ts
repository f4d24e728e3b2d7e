// Seats taken by paid orders, per slot id. Lives as long as the services run.
const taken = new Map<number, number>();

export const seatsTaken = (slotId: number) => taken.get(slotId) ?? 0;

export function takeSeats(slotId: number, count: number) {
  taken.set(slotId, seatsTaken(slotId) + count);
}

export function resetSeats() {
  taken.clear();
}
