/*
 * Checks that a package is priced from the sandbox's own records, not from amounts the app sends.
 * A helper builds a fresh session whose search entry holds the offers, the chosen trip and rooms,
 * and the submitted travellers. Each pricing test may alter that state before asking for the
 * charge, which is either an exact total or undefined when a choice has no matching offer.
 * Sessions are not shared, so the tests can run in any order.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "./app";
import { holdCoupon } from "./coupon_book";
import { keepPolicies } from "./offer_book";
import { PACKAGE_GATEWAYS, packageCharge } from "./package_amount";
import { keepOffered, packageSearchOf, startPackageSearch } from "./package_book";
import type { SandboxSession } from "./state";

// The package charge against what the sandbox's books say it offered; prices the app posts are never read.

type Json = Record<string, unknown>;

const SEARCH_ID = "PK-AMOUNT-1";

/** A package with its flight and two rooms added, two travellers submitted with a bag, a meal and a seat. */
function booked(change: (pax: Json[]) => void = () => {}) {
  const session = createSandbox({ seed: 5 }).state.session();
  const entry = startPackageSearch(session, SEARCH_ID, {
    requestId: "R-1",
    key: "k",
    nights: 3,
    roomCount: 2,
  });
  const trip = { UniqueTripId: "T-1", FinalTotalFare: 180 };
  // Only the first room carries taxes, 0.5 + 0 + 1 = 1.5, so the expected totals also cover a room
  // with no tax list.
  const detail = {
    VekHotelID: 7,
    RoomDetails: [
      {
        RoomUniqueId: 1,
        FareDetails: {
          Price: 120,
          Taxes: [{ taxServiceFee: 0.5 }, { taxServiceFee: 0 }, { taxServiceFee: 1 }],
        },
      },
      { RoomUniqueId: 2, FareDetails: { Price: 90 } },
    ],
  };
  keepOffered(session, entry, [trip], [detail]);
  entry.addedTrip = { ...trip, AdditionalFareId: 0 };
  entry.addedRooms = { vek: 7, roomIds: [1, 2] };
  // The second traveller is offered nothing, and the refusal cases below put their unknown choices
  // on that traveller.
  entry.offeredPax = [
    {
      BoardingInfos: [
        {
          BaggageList: [
            { Value: "20KG", Price: 6, Priority: "0" },
            { Value: "30KG", Price: 9, Priority: "0" },
            { Value: "XBAG1-1", Price: 3, Priority: "1" },
          ],
        },
      ],
      MealInfos: { OnwardMealItm: [{ Code: "VGML", FlightNumber: "101", TotaMealsPrice: 2.5 }] },
    },
    {},
  ];
  // The seat costs its fare plus its markup, 4 + 0.5 = 4.5. The submitted seat names its column
  // ColumnNumber, while the map calls it SeatColumnId.
  entry.seatMap = {
    SegmentDetails: [
      {
        AirSegmentNumber: 1,
        RowDetails: [
          {
            SeatDetailItemInfo: [
              { RowNumber: "12", SeatColumnId: "A", SeatPrice: { TotalAmount: 4 }, SeatMarkup: 0.5 },
            ],
          },
        ],
      },
    ],
  };
  // What the app sent back: the choices, with prices of its own that the charge must not believe.
  const pax: Json[] = [
    {
      SeletedBaggagePerPass: [{ Value: "30KG", Price: 0.1 }],
      BoardingInfos: [
        {
          BaggageList: [
            { Value: "30KG", Selected: false },
            { Value: "XBAG1-1", Price: 0, Selected: true },
          ],
        },
      ],
      SeletedMealsPerPass: [{ Code: "VGML", FlightNumber: "101", TotaMealsPrice: 0 }],
      SelectedSeat: [{ AirSegmentNumber: 1, RowNumber: "12", ColumnNumber: "A", price: 0 }],
    },
    { SelectedSeat: [] },
  ];
  // The callback gets the array itself and its return value is ignored, so a case must edit the
  // array in place.
  change(pax);
  entry.submittedPax = pax;
  // Quoting a plan does not charge for it: the KNET test keeps this quote, yet its total leaves
  // out the 7.5.
  keepPolicies(session, SEARCH_ID, [{ UniqueId: "INS-1", PremiumWithMarkup: 7.5 }]);
  return session;
}

/** The plan the insurance step's re-pricing call priced for the package. */
function insured(session: SandboxSession, premium: number): SandboxSession {
  const entry = packageSearchOf(session, SEARCH_ID);
  if (entry !== undefined) entry.insurancePremium = premium;
  return session;
}

const paid = { PaymentGateWay: 12 };

describe("the package charge", () => {
  it("prices flight, rooms, room taxes, extras, plan, coupon and the card fee from its own offers", () => {
    const session = insured(booked(), 7.5);
    // The order of fee and coupon shows in the result: 418 + 8.36 - 10 = 416.36, whereas taking
    // the coupon off before the 2% would give 416.16.
    holdCoupon(session, SEARCH_ID, "SAVE10", 10);
    // A WhatsApp flag the pay request does not carry charges nothing.
    const posted = { PaymentGateWay: 12, WhatsAppNotificationRequested: true };
    // 180 + 120 + 90 + bags 9 + 3 + meal 2.5 + seat 4.5 + plan 7.5 + taxes 1.5 = 418;
    // 2% of it is 8.36; the coupon takes 10 off the total only.
    expect(packageCharge(session, SEARCH_ID, posted)).toBe(416.36);
  });

  it("takes the flat KNET fee, without a plan", () => {
    // Without the plan the sum is 418 - 7.5 = 410.5, and the flat fee of 0.25 makes it 410.75.
    expect(packageCharge(booked(), SEARCH_ID, { ...paid, PaymentGateWay: 30 })).toBe(410.75);
  });

  // The first two cases break only the gateway and the other three only the second traveller's
  // choices, so each refusal has a single cause.
  it.each([
    { name: "a gateway it never offered", posted: { ...paid, PaymentGateWay: 99 }, change: () => {} },
    { name: "no gateway", posted: { ...paid, PaymentGateWay: undefined }, change: () => {} },
    {
      name: "a bag it never offered",
      posted: paid,
      change: (pax: Json[]) => {
        pax[1] = { SeletedBaggagePerPass: [{ Value: "90KG", Price: 1 }] };
      },
    },
    {
      name: "a meal it never offered",
      posted: paid,
      change: (pax: Json[]) => {
        pax[1] = { SeletedMealsPerPass: [{ Code: "KSML", FlightNumber: "101" }] };
      },
    },
    {
      name: "a seat the map does not have",
      posted: paid,
      change: (pax: Json[]) => {
        pax[1] = { SelectedSeat: [{ AirSegmentNumber: 1, RowNumber: "40", ColumnNumber: "F", price: 1 }] };
      },
    },
  ])("refuses to price $name", ({ posted, change }) => {
    // One unknown choice voids the whole charge; it is not skipped to give a smaller total.
    expect(packageCharge(booked(change), SEARCH_ID, posted)).toBeUndefined();
  });

  it("prices nothing before the rooms were added", () => {
    const session = createSandbox({ seed: 5 }).state.session();
    // The search has been started here, so the undefined result comes from an entry with nothing
    // added to it, not from an unknown search id.
    startPackageSearch(session, SEARCH_ID, { requestId: "R-1", key: "k", nights: 3, roomCount: 1 });
    expect(packageCharge(session, SEARCH_ID, paid)).toBeUndefined();
  });

  it("offers KNET first", () => {
    // The comparison covers the whole list, so adding a gateway fails this test as surely as
    // reordering them.
    expect(PACKAGE_GATEWAYS.map((g) => g["PaymentId"])).toEqual([30, 12]);
  });
});
