// The package list's filter, kept in memory only: the copy the filter sheet edits and the applied one.
// The price range is in the display currency; its two ends are set together.

export class StaticFilterModel {
  maxPrice: number | undefined = undefined;
  minPrice: number | undefined = undefined;
  withTransfer = false;
  withoutTransfer = false;
  zeroStar = false;
  oneStar = false;
  twoStar = false;
  threeStar = false;
  fourStar = false;
  fiveStar = false;

  copy(): StaticFilterModel {
    return Object.assign(new StaticFilterModel(), this);
  }
}
