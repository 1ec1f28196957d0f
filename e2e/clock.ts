// The journeys' clock. The browser and the test's sandbox session both start at TEST_NOW and run on from
// there, so search dates, deals and calendars are the same on every day the suite runs. E2E_NOW (any date
// `new Date()` reads) moves it, to try the suite at another time of year.

export const TEST_NOW = new Date(process.env["E2E_NOW"] ?? "2027-03-10T09:00:00Z");

if (Number.isNaN(TEST_NOW.getTime())) throw new Error(`E2E_NOW is not a date: ${process.env["E2E_NOW"]}`);

/** "yyyy-MM-dd" of the local day `days` after the test's today, as the calendars name their days. */
export function isoDay(days: number): string {
  const d = new Date(TEST_NOW);
  d.setDate(d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
