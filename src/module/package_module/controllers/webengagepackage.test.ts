/*
 * Checks what the package flow's analytics events contain by sending them into an in-memory sink
 * and reading back what arrived. Before each test a new sink is installed as the active analytics,
 * so the static event calls reach it without being handed it. The room, form and trip builders
 * supply the input, and the tests then inspect the recorded track events in the order they were
 * sent. The last group skips the sink and checks the conversion to port attributes directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type PackageEventForm,
  type PackageEventRoom,
  toAnalyticsPort,
  WebEngagePackage,
} from "@/module/package_module/controllers/webengagepackage";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { Hotel } from "@/module/package_module/packages_models/package_search_result";
import { DetailJson } from "@/module/package_module/packages_models/packages_hotel_details_model";
import { installAnalytics, LocalAnalytics } from "@/platform/analytics";
import { freshAppState } from "@/testing/app_state";
import {
  detailHotelJson,
  packageHotelJson,
  packageJourneyJson,
  packageReturnSegmentJson,
  packageSegmentJson,
  packageTripJson,
} from "@/testing/package_fixtures";

/**
 * Reassigned before each test, so helpers must read it when called and not keep an earlier
 * instance.
 */
let sink: LocalAnalytics;

beforeEach(async () => {
  await freshAppState();
  sink = new LocalAnalytics();
  installAnalytics(sink);
});

/**
 * Holds two ages at most and fills a missing one with 0: room(2, [5]) gives childCount 1,
 * child1Age 5 and child2Age 0. A third age would raise childCount without being stored.
 */
function room(adultcount: number, ages: number[] = []): PackageEventRoom {
  return { adultcount, childCount: ages.length, child1Age: ages[0] ?? 0, child2Age: ages[1] ?? 0 };
}

/**
 * Overrides are spread last, so passing a key as undefined really removes the default; the tests
 * for dropped events depend on that.
 */
function form(rooms: PackageEventRoom[], overrides: Partial<PackageEventForm> = {}): PackageEventForm {
  return {
    leavingAirport: { city: "Kuwait" },
    goingAirport: { city: "Dubai" },
    checkInDate: new Date(2030, 4, 1),
    checkOutDate: new Date(2030, 4, 4),
    nationality: { CountryCode: "KW" },
    rooms,
    getTravelClassString: () => "Economy",
    // Stands in for the form's own counting. No type counts everybody and 0 counts adults; any
    // other type counts all children unless byAge splits them. For ages 1 and 5, type 2 by age
    // gives 1, type 1 by age gives 1, and type 1 without the flag gives 2.
    passengersCount(type?: number, byAge = false) {
      let n = 0;
      for (const r of rooms) {
        // Cuts the ages to childCount so that the 0 fillers are not taken for children.
        const ages = [r.child1Age, r.child2Age].slice(0, r.childCount);
        if (type === undefined) n += r.adultcount + r.childCount;
        else if (type === 0) n += r.adultcount;
        else if (byAge) n += ages.filter((a) => (type === 2 ? a === 1 || a === 2 : a > 2)).length;
        else n += r.childCount;
      }
      return n;
    },
    ...overrides,
  };
}

/**
 * Keeps only events of kind "track"; returning a one-element or empty array lets the compiler
 * narrow the type without a cast.
 */
const tracked = () => sink.events.flatMap((e) => (e.kind === "track" ? [e] : []));

/**
 * Two outbound segments and one return segment. The second outbound segment gets its own arrival
 * time, so a test can tell the journey's last segment from its first.
 */
function roundTrip(): FlightTrips {
  return FlightTrips.fromJson(
    packageTripJson({
      FlightJourneys: [
        packageJourneyJson({
          FlightItems: [packageSegmentJson(), packageSegmentJson({ ArrivalDateTime: "2026-03-14T13:10:00" })],
        }),
        packageJourneyJson({ TravelDirection: "RoundTrip", FlightItems: [packageReturnSegmentJson()] }),
      ],
    }),
  );
}

describe("the search event", () => {
  it("counts adults, children and infants by age and describes each room", () => {
    WebEngagePackage.WebEngagePackageSearch(form([room(2, [1, 5])]));
    const [event] = tracked();
    expect(event?.event).toBe("Flight+Hotel Searched");
    expect(event?.attributes).toMatchObject({ Source: "Kuwait", Adults: 2, Child: 1, Infant: 1 });
    // Months count from zero, so 4 is May. The expected text is built from the same local date,
    // which keeps the check independent of the machine's time zone.
    expect(event?.attributes["Departure Date"]).toBe(`~t${new Date(2030, 4, 1).toISOString()}`);
    const rooms = event?.attributes["Rooms"] as { room: string };
    expect(rooms).toMatchObject({ noOfRoom: "1", totalPassengers: "4" });
    // The room list travels as JSON text inside the map, with ages as strings, so it has to be
    // parsed before comparing.
    expect(JSON.parse(rooms.room)).toEqual([
      { adultcount: 2, childAgeList: ["1", "5"], childCount: 2, total: 4 },
    ]);
  });

  it("leaves rooms without children without an age list", () => {
    const rooms = WebEngagePackage.getRoomsDetails(form([room(1), room(2)]));
    expect(rooms.map((r) => r["childAgeList"])).toEqual([null, null]);
  });

  it.each([
    { name: "no departure airport", change: { leavingAirport: undefined } },
    { name: "no nationality", change: { nationality: undefined } },
  ])("is not sent with $name", ({ change }) => {
    // The missing piece makes the attribute builder throw inside the event's guard, so the call
    // returns normally and nothing is tracked.
    WebEngagePackage.WebEngagePackageSearch(form([room(1)], change));
    expect(tracked()).toEqual([]);
  });
});

describe("the booking events", () => {
  // A function, so each call builds new trip and hotel objects and tests share none.
  const choice = () => ({ selectedTrip: roundTrip(), selectedHotel: Hotel.fromJson(packageHotelJson()) });

  it("describes the trip's segments and the return times from its last journey", () => {
    // Adults are 2 + 1 = 3 and children 1 + 2 = 3; this event counts children without splitting
    // them by age.
    WebEngagePackage.WebEngagePackageBookingInitiated(choice(), form([room(2, [4]), room(1, [7, 9])]));
    const [event] = tracked();
    expect(event?.attributes).toMatchObject({ Adults: 3, Children: 3, Rooms: 2, "Total Price": 96.5 });
    expect(event?.attributes["Room Price"]).toBe(96.5);
    // Two outbound segments plus one return segment, flattened into a single list.
    expect(event?.attributes["Flight Details"]).toHaveLength(3);
    expect(event?.attributes["Departure Arrival Time"]).toBe(
      `~t${new Date(2026, 2, 14, 13, 10).toISOString()}`,
    );
    expect(event?.attributes["Return Arrival Time"]).toBe(`~t${new Date(2026, 2, 17, 22, 25).toISOString()}`);
  });

  it("drops the event silently without a chosen hotel", () => {
    // The trip is present, so the hotel is the only piece missing.
    WebEngagePackage.WebEngagePackageBookingInitiated({ selectedTrip: roundTrip() }, form([room(1)]));
    expect(tracked()).toEqual([]);
  });

  it("never sends a traveller's passport number or date of birth", () => {
    // Held in a variable because the traveller type lacks the last two fields: an inline literal
    // with them would fail the excess property check.
    const traveller = {
      FirstName: "Sara",
      Email: "sara@example.com",
      MobileNumber: "55512345",
      PassportNumber: "K1234567",
      DateOfBirth: "1990-02-03",
    };
    const rulesHotel = DetailJson.fromJson(detailHotelJson({ SelectedRoomId: "12" }));
    WebEngagePackage.WebEngagePackageTravellerDetailEntered(choice(), form([room(1)]), {
      paxList: [traveller],
      totalSeatAmount: 0,
      rulesHotel,
    });
    const [event] = tracked();
    expect(event?.event).toBe("Flight+Hotel Traveller Details Entered");
    expect(event?.attributes["Room Type"]).toBe("Twin Room");
    expect(event?.attributes["Email"]).toBe("sara@example.com");
    const text = JSON.stringify(event?.attributes);
    expect(text).not.toContain("K1234567");
    expect(text).not.toContain("1990-02-03");
    // Proves that traveller data was sent, so the two absence checks above cannot pass on an empty
    // event.
    expect(text).toContain("Sara");
  });

  it("sends the payment event with the coupon and the booking event with the chosen room record", () => {
    // The seat total must be above 0, otherwise "Seat Number" is sent as an empty text whatever
    // seat is held.
    const travellers = {
      paxList: [{ FirstName: "Sara", SelectedSeat: [{ SeatNumber: "12A" }] }],
      totalSeatAmount: 4,
      rulesHotel: DetailJson.fromJson(detailHotelJson({ SelectedRoomId: "11" })),
    };
    const payment = {
      paymentModel: { Data: { PaymentInfos: [{ ServiceCharge: 0.25 }] } },
      couponDiscount: 2,
    };
    WebEngagePackage.PackagePaymentInitiated("SPRING", payment, choice(), form([room(1)]), travellers, 3);
    WebEngagePackage.PackageBookingCompleted("SPRING", payment, choice(), form([room(1)]), travellers, 3);
    const [paid, booked] = tracked();
    // The payment events write the room name as JSON, hence the inner quotes; the traveller
    // details event sends it plain.
    expect(paid?.attributes).toMatchObject({
      "Room Type": '"Deluxe Double Room"',
      "Payment Mode": 3,
      "Services Charges": 0.25,
      "Coupon Code": "SPRING",
      Discount: 2,
    });
    expect(JSON.parse(String(paid?.attributes["Seat Number"]))).toEqual([{ SeatNumber: "12A" }]);
    expect(booked?.event).toBe("Fligh+Hotel Booking Completed");
    // The completed booking replaces the segment list with the first segment's flight info and the
    // hotel list with the selected room, both as JSON text.
    expect(JSON.parse(String(booked?.attributes["Flight Details"]))).toMatchObject({ FlightNumber: "675" });
    expect(JSON.parse(String(booked?.attributes["Hotel Details"]))).toMatchObject({ RoomUniqueId: 11 });
    expect(booked?.attributes["PNR Number"]).toBe("");
  });
});

describe("the kinds of the package events' maps and lists", () => {
  const choice = () => ({ selectedTrip: roundTrip(), selectedHotel: Hotel.fromJson(packageHotelJson()) });
  const travellers = () => ({
    paxList: [{ FirstName: "Sara" }],
    totalSeatAmount: 0,
    rulesHotel: DetailJson.fromJson(detailHotelJson({ SelectedRoomId: "12" })),
  });
  // Each send is a function because the table is built before any test runs, when no sink is
  // installed yet.
  it.each([
    {
      name: "the chosen hotel's details as one map",
      send: () => WebEngagePackage.WebEngagePackageSelect(choice(), form([room(1)]), choice().selectedHotel),
      key: "Hotel Details",
      kind: "map",
    },
    {
      name: "the rules hotel as a list of one map",
      send: () =>
        WebEngagePackage.WebEngagePackageTravellerDetailEntered(choice(), form([room(1)]), travellers()),
      key: "Hotel Details",
      kind: "list",
    },
    {
      name: "the travellers as a list",
      send: () =>
        WebEngagePackage.WebEngagePackageTravellerDetailEntered(choice(), form([room(1)]), travellers()),
      key: "Traveller Details",
      kind: "list",
    },
    {
      name: "the seat event's segments as a list",
      send: () => WebEngagePackage.PackageTravellerSeatSelected(choice(), form([room(1)]), travellers()),
      key: "Flight Details",
      kind: "list",
    },
  ])("sends $name", ({ send, key, kind }) => {
    send();
    const value = tracked()[0]?.attributes[key];
    // Any other value is returned as itself, so a failure shows the JSON text that was sent, or
    // undefined for a dropped event. The null check is needed because typeof null is "object".
    expect(Array.isArray(value) ? "list" : typeof value === "object" && value !== null ? "map" : value).toBe(
      kind,
    );
  });
});

describe("the package events' values at the analytics port", () => {
  it.each([
    { name: "a map as a map", value: { noOfRoom: "1" }, sent: { noOfRoom: "1" } },
    { name: "a list as a list", value: [{ FlightNumber: "675" }], sent: [{ FlightNumber: "675" }] },
    { name: "a number as it is", value: 96.5, sent: 96.5 },
    { name: "an empty text as it is", value: "", sent: "" },
    { name: "none as none", value: null, sent: null },
  ])("sends $name", ({ value, sent }) => {
    expect(toAnalyticsPort([["Key", value]])["Key"]).toEqual(sent);
  });
});
