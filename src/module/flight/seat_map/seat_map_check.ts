// The check that a seat-required fare has a seat map for every segment, run two seconds after each build of
// the seat content. Builds come in bursts (every tap rebuilds), so several checks may be pending at once;
// only one warning may be on screen at a time, and nothing fires once the screen has closed.

export const SEAT_MAP_CHECK_DELAY_MS = 2000;

export interface SeatMapCheckOptions {
  /** Whether the warning is due, with the segment count of the build that scheduled the check. */
  isIncomplete: (mappedSegmentCount: number) => boolean;
  /** Opens the warning; resolves when it has closed. */
  warn: () => Promise<void>;
}

export class SeatMapCheck {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private warning = false;
  private closed = false;

  constructor(private readonly options: SeatMapCheckOptions) {}

  /** Schedules one check with the count of the build that just ran. */
  schedule(mappedSegmentCount: number): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      this.run(mappedSegmentCount);
    }, SEAT_MAP_CHECK_DELAY_MS);
    this.pending.add(timer);
  }

  private run(mappedSegmentCount: number): void {
    if (this.closed || this.warning || !this.options.isIncomplete(mappedSegmentCount)) return;
    this.warning = true;
    void this.options.warn().finally(() => {
      this.warning = false;
    });
  }

  /** The screen has closed: drops every pending check. */
  dispose(): void {
    this.closed = true;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  /** Checks still waiting for their two seconds (for tests). */
  get pendingCount(): number {
    return this.pending.size;
  }
}
