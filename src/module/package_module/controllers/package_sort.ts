// The one sort of the package lists' sheets: by a key read once per entry, entries without the key last
// whatever the direction, the order of equal keys kept.

export type SortKey = number | string | undefined;

export function sortByKey<T>(list: T[], keyOf: (entry: T) => SortKey, ascending: boolean): T[] {
  const sign = ascending ? 1 : -1;
  const keyed = list.map((entry) => ({ entry, key: keyOf(entry) }));
  keyed.sort((a, b) => {
    if (a.key === undefined || b.key === undefined) return a.key === b.key ? 0 : a.key === undefined ? 1 : -1;
    if (a.key === b.key) return 0;
    return (a.key < b.key ? -1 : 1) * sign;
  });
  keyed.forEach((k, i) => {
    list[i] = k.entry;
  });
  return list;
}
