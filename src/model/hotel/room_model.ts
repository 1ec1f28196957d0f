/** The occupancy of one searched room. A room never holds a third child; the slot is sent as 0. */
export class RoomModel {
  adultcount = 1;
  childCount = 0;
  child1Age = 0;
  child2Age = 0;
  child3Age = 0;

  /** The room as the search request sends it. */
  toMap(): { adultcount: number; childCount: number; childAgeList: number[]; total: number } {
    return {
      adultcount: this.adultcount,
      childCount: this.childCount,
      childAgeList: [this.child1Age, this.child2Age, this.child3Age],
      total: this.adultcount + this.childCount,
    };
  }
}
