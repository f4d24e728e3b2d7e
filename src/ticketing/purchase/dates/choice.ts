/** What the page reads of an availability entry. */
export type AvailabilityEntry = { day?: unknown; availability?: unknown };

/**
 * Days of the shown month with seats, in answer order. Days of any other month are left out, so an
 * answer that arrives for a month no longer shown cannot light up days.
 */
export function availableDays(
  entries: readonly AvailabilityEntry[] | null | undefined,
  year: number,
  month: number,
): string[] {
  const prefix = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-`;
  return (entries ?? [])
    .filter((e) => typeof e.day === 'string' && e.day.startsWith(prefix) && Number(e.availability) > 0)
    .map((e) => String(e.day).slice(0, 10));
}

/** Each time with its slot; of several slots with one time, the last in the list. */
export function slotsByTime<S extends { time: string }>(slots: readonly S[]): Map<string, S> {
  const map = new Map<string, S>();
  for (const slot of slots) map.set(slot.time, slot);
  return map;
}
