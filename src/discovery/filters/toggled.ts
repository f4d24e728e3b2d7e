/** The list without `item` when it holds it (compared as text), else the list with it appended. */
export function toggled<T extends string | number>(list: readonly T[], item: T): T[] {
  const key = String(item);
  return list.some((entry) => String(entry) === key)
    ? list.filter((entry) => String(entry) !== key)
    : [...list, item];
}
