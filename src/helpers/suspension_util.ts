// Items of a list grouped by a one-letter tag. The list views never tag, sort or mark items themselves: the
// page that owns the items does it with these two operations.

export interface ISuspensionBean {
  /** The item opens its group: its group header is drawn directly above it. */
  showsHeader: boolean;
  getSuspensionTag(): string;
}

function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === "@" || b === "#") return -1;
  if (b === "@" || a === "#") return 1;
  return a < b ? -1 : 1;
}

export const SuspensionUtil = {
  /** In place by tag: "@" first, "#" last, the others by code units. Array sort is stable in JS. */
  sortListBySuspensionTag(list: ISuspensionBean[]): void {
    if (list.length === 0) return;
    list.sort((a, b) => compareTags(a.getSuspensionTag(), b.getSuspensionTag()));
  },

  /** Marks the first item of every run of equal tags. */
  setShowSuspensionStatus(list: readonly ISuspensionBean[]): void {
    let previous: string | undefined;
    for (const item of list) {
      const tag = item.getSuspensionTag();
      item.showsHeader = tag !== previous;
      previous = tag;
    }
  },
};

/** The groups of the first `itemCount` items: where each starts and how many items it has. */
export interface SuspensionGroups {
  starts: number[];
  counts: number[];
}

/** Groups open at every item marked `showsHeader`; items before the first mark join the first group. */
export function suspensionGroups(items: readonly ISuspensionBean[], itemCount: number): SuspensionGroups {
  const starts: number[] = [];
  const n = Math.min(itemCount, items.length);
  for (let i = 0; i < n; i++) if (i === 0 || items[i]?.showsHeader) starts.push(i);
  const counts = starts.map((start, g) => (starts[g + 1] ?? n) - start);
  return { starts, counts };
}
