/*
 * Checks the rules that turn each traveller's chosen extras into marks on the offers and into
 * totals, using plain slots with no controller or server. The marking functions change the offer
 * objects in place, and the chosen lists hold those same objects, so the tests keep references to
 * the offers and read their flags afterwards. Where a baggage total is checked after marking, the
 * marking has to run first, because that total counts only marked options.
 */
import { describe, expect, it } from "vitest";
import { BaggageList } from "@/model/flight/baggage_list";
import { BoardingInfos } from "@/model/flight/boarding_infos";
import { MealInfos } from "@/model/flight/meal_infos";
import { MealItem } from "@/model/flight/meal_item";
import { SpecialServiceInfo } from "@/model/flight/ssr_info";
import { SSRSelected } from "@/model/flight/ssr_selected";
import { SSRServices } from "@/model/flight/ssr_services";
import {
  chosenExtras,
  getTotalBaggageFee,
  offersSeats,
  type PackageExtrasSlot,
  setSelectedBaggage,
  setSelectedMeals,
  setSelectedSSR,
  travellerOrdinals,
} from "@/module/package_module/controllers/package_pax_rules";
import {
  makeBaggageOptionJson,
  makeMealJson,
  makeSsrOfferJson,
  makeSsrServiceJson,
} from "@/testing/booking_fixtures";

/**
 * An adult with nothing chosen unless `over` says otherwise. The four lists are created anew on
 * each call, so a test can empty or splice one without touching another slot.
 */
const slot = (over: Partial<PackageExtrasSlot> = {}): PackageExtrasSlot => ({
  PassengerType: 0,
  SeletedMealsPerPass: [],
  SeletedSSRPerPass: [],
  SeletedBaggagePerPass: [],
  SeletedBaggagePerPass_return: [],
  ...over,
});
const meal = (over = {}) => MealItem.fromJson(makeMealJson(over));
const bag = (over = {}) => BaggageList.fromJson(makeBaggageOptionJson(over));
/**
 * A service and a flight are matched by flight number, so these two builders vary only that field.
 */
const flight = (number: string) => SSRSelected.fromJson(makeSsrOfferJson({ FlightNumber: number }));
const service = (number: string) => SSRServices.fromJson(makeSsrServiceJson({ FlightNumber: number }));

describe("the traveller forms' numbers", () => {
  it("counts adults, children and infants apart, in list order, the same on every drawing", () => {
    const slots = [0, 0, 1, 2].map((PassengerType) => ({ PassengerType }));
    expect(travellerOrdinals(slots)).toEqual([1, 2, 1, 1]);
    // The second call must give the same numbers, which shows that no count is carried over from
    // one drawing to the next.
    expect(travellerOrdinals(slots)).toEqual([1, 2, 1, 1]);
  });
});

describe("marking the chosen meals", () => {
  it("adds up the chosen meals of every traveller and marks exactly those", () => {
    // The meal priced 9 is offered but not chosen, so the total is 2.5 + 1.5 = 4, with the second
    // traveller's meal coming from the return list.
    const a = [meal({ TotaMealsPrice: 2.5 }), meal({ Code: "VGML", TotaMealsPrice: 9 })];
    const b = [meal({ TotaMealsPrice: 1.5, Origin: "DXB", Destination: "KWI" })];
    const first = slot({
      MealInfos: new MealInfos({ OnwardMealItm: a }),
      SeletedMealsPerPass: [a[0] as MealItem],
    });
    const second = slot({
      MealInfos: new MealInfos({ OnwardMealItm: [], ReturnMealItem: b }),
      SeletedMealsPerPass: [b[0] as MealItem],
    });
    expect(setSelectedMeals([first, second], "TRIP-7")).toBe(4);
    expect([...a, ...b].map((m) => m.Selected)).toEqual([true, false, true]);
    // Marking also writes the given trip id onto the chosen meal.
    expect(b[0]?.uniqueTripid).toBe("TRIP-7");
  });

  it("unmarks a traveller's meals once the choice was emptied", () => {
    const offer = meal();
    const traveller = slot({
      MealInfos: new MealInfos({ OnwardMealItm: [offer] }),
      SeletedMealsPerPass: [offer],
    });
    setSelectedMeals([traveller], "T");
    // Emptying the same array stands for the traveller taking the choice back. The meal was marked
    // by the first call, so the second one has to clear the flag, not merely skip the traveller.
    traveller.SeletedMealsPerPass.length = 0;
    expect(setSelectedMeals([traveller], "T")).toBe(0);
    expect(offer.Selected).toBe(false);
  });
});

describe("splitting the chosen services by direction", () => {
  it("puts a service of a return flight into the return list only, once even for two flights of one number", () => {
    const info = new SpecialServiceInfo({
      onwardServices: [service("OLD")],
      onwardServices_selected: [flight("675")],
      returnServices_selected: [flight("676"), flight("676")],
    });
    const traveller = slot({ SpecialServiceInfo: info, SeletedSSRPerPass: [service("676")] });
    setSelectedSSR([traveller]);
    expect(info.onwardServices).toEqual([]);
    expect(info.returnServices?.map((s) => s.FlightNumber)).toEqual(["676"]);
  });

  it("leaves infants and travellers without a choice as they are", () => {
    const info = new SpecialServiceInfo({
      onwardServices: [service("1")],
      onwardServices_selected: [flight("1")],
    });
    setSelectedSSR([slot({ PassengerType: 2, SpecialServiceInfo: info, SeletedSSRPerPass: [service("1")] })]);
    // This traveller has chosen nothing. Rebuilding the lists from that empty choice would leave
    // no onward service, so the length of 1 below shows that the list was not touched.
    setSelectedSSR([slot({ SpecialServiceInfo: info })]);
    expect(info.onwardServices?.length).toBe(1);
  });
});

describe("marking the chosen baggage", () => {
  it("writes the chosen drop-down option's value into its entry and counts only marked options", () => {
    const twenty = bag({ Priority: "0", Weight: 20, Value: "BG20", Price: 6 });
    const thirty = bag({ Priority: "0", Weight: 30, Value: "BG30", Price: 9 });
    const back = bag({ Priority: "0", Weight: 20, Value: "RB20", Price: 5 });
    const onward = new BoardingInfos({ BaggageId: "NONE", BaggageList: [twenty, thirty] });
    const ret = new BoardingInfos({ BaggageId: "KEEP", BaggageList: [back] });
    const traveller = slot({ BoardingInfos: [onward, ret], SeletedBaggagePerPass: [twenty] });
    setSelectedBaggage([traveller]);
    // The onward entry takes the value of its chosen option, while the return entry, which has no
    // choice, keeps the id it had.
    expect([onward.BaggageId, ret.BaggageId]).toEqual(["BG20", "KEEP"]);
    expect([twenty.Selected, thirty.Selected, back.Selected]).toEqual([true, false, false]);
    // Of the prices 6, 9 and 5 only the marked option's 6 is counted.
    expect(getTotalBaggageFee([traveller])).toBe(6);
  });

  it("keeps the extra pieces bought beside a drop-down choice, and counts them", () => {
    const drop = bag({ Priority: "0", Value: "BG20", Price: 6 });
    // The extra piece is marked by its own flag and is not in the chosen list. Marking the
    // drop-down choice must leave that flag alone, so the fee is 6 + 4 = 10.
    const piece = bag({ Priority: "1", Value: "P1", Price: 4, Selected: true });
    const traveller = slot({
      BoardingInfos: [new BoardingInfos({ BaggageList: [drop, piece] })],
      SeletedBaggagePerPass: [drop],
    });
    setSelectedBaggage([traveller]);
    expect(piece.Selected).toBe(true);
    expect(getTotalBaggageFee([traveller])).toBe(10);
  });

  it("marks a choice made in a later return block, and unmarks an option no longer chosen", () => {
    const inSecond = bag({ Priority: "0", Value: "R1" });
    const inThird = bag({ Priority: "0", Value: "R2", Price: 3 });
    // The first entry is the onward one and the two after it are return blocks, so a return choice
    // has to be looked for beyond the second entry.
    const entries = [
      new BoardingInfos({ BaggageList: [] }),
      new BoardingInfos({ BaggageList: [inSecond] }),
      new BoardingInfos({ BaggageList: [inThird] }),
    ];
    const traveller = slot({ BoardingInfos: entries, SeletedBaggagePerPass_return: [inSecond] });
    setSelectedBaggage([traveller]);
    // The choice moves from the second block to the third within the same array. Marking again
    // must clear the old option and set the new one, which leaves a fee of 3.
    traveller.SeletedBaggagePerPass_return.splice(0, 1, inThird);
    setSelectedBaggage([traveller]);
    expect([inSecond.Selected, inThird.Selected, entries[2]?.BaggageId]).toEqual([false, true, "R2"]);
    expect(getTotalBaggageFee([traveller])).toBe(3);
  });
});

describe("the step after the travellers", () => {
  // What decides is whether a segment list is present, not its length: an empty list still leads
  // to the seat step.
  it.each([
    { name: "a seat map with segments", trip: { FlightSeatInfo: { SegmentDetails: [{}] } }, seats: true },
    {
      name: "a seat map with an empty segment list",
      trip: { FlightSeatInfo: { SegmentDetails: [] } },
      seats: true,
    },
    { name: "a seat map without segments", trip: { FlightSeatInfo: {} }, seats: false },
    { name: "no seat map", trip: {}, seats: false },
  ])("$name", ({ trip, seats }) => {
    expect(offersSeats(trip)).toBe(seats);
  });
});

describe("what the chosen extras cost", () => {
  it("adds the adults' and children's bags, extra pieces, meals and services, and nothing of an infant", () => {
    const piece = bag({ Priority: "1", Price: 4, Selected: true });
    // Its price of 8 must stay out of the sum because the piece is not ticked.
    const untickedPiece = bag({ Priority: "2", Price: 8, Selected: false });
    const dropDown = bag({ Priority: "0", Price: 6, Selected: true });
    const boarding = [new BoardingInfos({ BaggageList: [dropDown, piece, untickedPiece] })];
    const paid = (price: number) => SSRServices.fromJson(makeSsrServiceJson({ Price: price }));
    const adult = slot({
      SeletedBaggagePerPass: [bag({ Priority: "0", Price: 6 })],
      SeletedBaggagePerPass_return: [bag({ Priority: "0", Price: 3 })],
      BoardingInfos: boarding,
      SeletedMealsPerPass: [meal({ TotaMealsPrice: 2.5 })],
      SeletedSSRPerPass: [paid(12.5)],
    });
    const child = slot({ PassengerType: 1, SeletedSSRPerPass: [paid(1)] });
    const infant = slot({ PassengerType: 2, SeletedMealsPerPass: [meal({ TotaMealsPrice: 100 })] });
    // The ticked drop-down option is the chosen list's own: it is counted once, through the list.
    expect(chosenExtras([adult, child, infant])).toEqual({ baggage: 13, meals: 2.5, services: 13.5 });
  });
});
