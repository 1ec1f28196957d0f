// The filter choices of the flight results screen. Plain state, never sent: the results controller keeps the
// applied filter and the filter sheet's edit copy, and decides what each choice selects.
export class FlightFilterModel {
  /** The stops section shows the onward choices (false: the return choices). */
  onwardStopsTab = true;
  onwardNonStop = false;
  onwardOneStop = false;
  onwardTwoPlusStops = false;
  returnNonStop = false;
  returnOneStop = false;
  returnTwoPlusStops = false;
  /** The time section shows the onward bands (false: the return bands). */
  onwardTimeTab = true;
  onwardDepart0006 = false;
  onwardDepart0612 = false;
  onwardDepart1218 = false;
  onwardDepart1824 = false;
  returnDepart0006 = false;
  returnDepart0612 = false;
  returnDepart1218 = false;
  returnDepart1824 = false;
  onwardArrive0006 = false;
  onwardArrive0612 = false;
  onwardArrive1218 = false;
  onwardArrive1824 = false;
  returnArrive0006 = false;
  returnArrive0612 = false;
  returnArrive1218 = false;
  returnArrive1824 = false;
  refundable = false;
  nonRefundable = false;
  refundableWithCharges = false;
  /** Inclusive bounds of the shown price (fare times the display rate); they apply only as a pair. */
  maxPrice?: number | undefined;
  minPrice?: number | undefined;
  /** Airline names, matched against the first segment's "FlightName". */
  airlines: string[] = [];

  /** Both price bounds are set, so the price range narrows the list. */
  get hasPriceRange(): boolean {
    return this.minPrice !== undefined && this.maxPrice !== undefined;
  }

  /** No choice made: the results show their full grouped list. The two tab flags are not choices. */
  get isEmpty(): boolean {
    return (
      !this.onwardNonStop &&
      !this.onwardOneStop &&
      !this.onwardTwoPlusStops &&
      !this.returnNonStop &&
      !this.returnOneStop &&
      !this.returnTwoPlusStops &&
      !this.onwardDepart0006 &&
      !this.onwardDepart0612 &&
      !this.onwardDepart1218 &&
      !this.onwardDepart1824 &&
      !this.returnDepart0006 &&
      !this.returnDepart0612 &&
      !this.returnDepart1218 &&
      !this.returnDepart1824 &&
      !this.onwardArrive0006 &&
      !this.onwardArrive0612 &&
      !this.onwardArrive1218 &&
      !this.onwardArrive1824 &&
      !this.returnArrive0006 &&
      !this.returnArrive0612 &&
      !this.returnArrive1218 &&
      !this.returnArrive1824 &&
      !this.refundable &&
      !this.nonRefundable &&
      !this.refundableWithCharges &&
      this.minPrice === undefined &&
      this.maxPrice === undefined &&
      this.airlines.length === 0
    );
  }

  /** Takes every choice of `other` (applying the sheet's edit copy); the airline list is copied, not shared. */
  copyFrom(other: FlightFilterModel): void {
    Object.assign(this, other);
    this.airlines = [...other.airlines];
  }
}
