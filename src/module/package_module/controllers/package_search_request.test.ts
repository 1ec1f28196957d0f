/*
 * Checks the search body that the result controller builds from a filled form, as the JSON values
 * and text that would be sent. Each test starts from fresh English app state and a new form,
 * changes the form through its own methods and then builds the body. Building also writes
 * traveller totals back onto the form, so the first test reads the form again afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { LocalData } from "@/helpers/sharedpreferences";
import { TravelClass } from "@/module/package_module/controllers/packages_controller";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { freshAppState } from "@/testing/app_state";
import { kuwaitDubaiForm } from "@/testing/package_search_fixtures";

/**
 * A fixed search id makes the `SearchId` in the body predictable.
 */
const builder = () => Object.assign(new PackagesResultController(), { requestSearchId: "aB3x9" });

describe("the package search request", () => {
  // The promise is returned, so the runner waits for the state before each test starts.
  beforeEach(() => freshAppState(EN_US));

  it("writes the whole body in the server's key order for 2 adults with children of 5 and 1", () => {
    const form = kuwaitDubaiForm();
    form.changeChildrenNumber(2, 0);
    // Ages above 2 count as children and the rest as infants, so 5 and 1 give "C-1-I-1", while the
    // room still reports a `childCount` of 2 and a total of 2 + 2 = 4.
    form.changeChild1AgeNumber(5, 0);
    form.changeChild2AgeNumber(1, 0);
    const body = JSON.stringify(builder().getReqParams(form).toJson());
    expect(JSON.parse(body)).toEqual({
      AllowedAirport: "Y-N",
      Category: "RoundTrip",
      CheckIn: "05/03/2025",
      CheckOut: "10/03/2025",
      Currency: "KWD",
      FlightApiId: 0,
      HotelApiId: 0,
      IsDirect: "false",
      IsFlexibleDate: "false",
      Itinerary: "KWI-DXB-05Mar2025_DXB-KWI-10Mar2025",
      Nationality: "KW",
      Passengerdetail: "A-2-C-1-I-1",
      PreferredAirline: "all_flight",
      RoomDetails: {
        noOfRoom: 1,
        room: [{ adultcount: 2, childAgeList: ["5", "1"], childCount: 2, total: 4 }],
        totalPassengers: 4,
      },
      SearchId: "aB3x9",
      SeatingClass: "Economy-Economy",
      StarRating: "",
    });
    // The text itself, key by key: an object comparison would pass the keys in any order.
    const sent = JSON.parse(body) as Record<string, Record<string, unknown>>;
    // Parsing keeps text order for names like these, so `Object.keys` shows the order in which
    // they were written.
    expect(Object.keys(sent)).toEqual([
      "AllowedAirport",
      "Category",
      "CheckIn",
      "CheckOut",
      "Currency",
      "FlightApiId",
      "HotelApiId",
      "IsDirect",
      "IsFlexibleDate",
      "Itinerary",
      "Nationality",
      "Passengerdetail",
      "PreferredAirline",
      "RoomDetails",
      "SearchId",
      "SeatingClass",
      "StarRating",
    ]);
    expect(Object.keys(sent["RoomDetails"] ?? {})).toEqual(["noOfRoom", "room", "totalPassengers"]);
    const [room] = (sent["RoomDetails"]?.["room"] ?? []) as Record<string, unknown>[];
    expect(Object.keys(room ?? {})).toEqual(["adultcount", "childAgeList", "childCount", "total"]);
    // These totals are a side effect of `getPassengerDetail`; before the body is built they need
    // not match the rooms.
    expect([form.totalAdults, form.totalChildren, form.totalInfants]).toEqual([2, 1, 1]);
  });

  it("writes null child ages for a room without children, and counts two rooms together", () => {
    const form = kuwaitDubaiForm();
    // The second argument is the room's position, so room 1 must be added before its counts are
    // set. Adults add up to 1 + 2 = 3 over both rooms.
    form.changeAdultsNumber(1, 0);
    form.addNewRoom();
    form.changeAdultsNumber(2, 1);
    form.changeChildrenNumber(1, 1);
    form.changeChild1AgeNumber(3, 1);
    const req = builder().getReqParams(form).toJson();
    // The child of 3 is just above the infant limit of 2 and counts as a child.
    expect(req["Passengerdetail"]).toBe("A-3-C-1-I-0");
    expect(req["RoomDetails"]).toEqual({
      noOfRoom: 2,
      room: [
        { adultcount: 1, childAgeList: null, childCount: 0, total: 1 },
        { adultcount: 2, childAgeList: ["3"], childCount: 1, total: 3 },
      ],
      totalPassengers: 4,
    });
  });

  it("swaps both halves of the itinerary with the airports and sends the class twice", () => {
    const form = kuwaitDubaiForm();
    form.swipAirports();
    form.changeClass(TravelClass.businessClass);
    form.changeDirectFlight();
    const req = builder().getReqParams(form).toJson();
    // Only the airports change places: the check-in date stays with the first half and the
    // check-out date with the second.
    expect([req["Itinerary"], req["SeatingClass"], req["IsDirect"]]).toEqual([
      "DXB-KWI-05Mar2025_KWI-DXB-10Mar2025",
      "BusinessClass-BusinessClass",
      "true",
    ]);
  });

  it("writes dates and counts in English digits and months while the app runs in Arabic", async () => {
    await freshAppState(AR_EG);
    // The currency is read from the preferences when the body is built, so it has to be stored
    // before `getReqParams` runs.
    LocalData.prefs.setString("currency", "USD");
    const req = builder().getReqParams(kuwaitDubaiForm()).toJson();
    expect([req["CheckIn"], req["Itinerary"], req["Passengerdetail"], req["Currency"]]).toEqual([
      "05/03/2025",
      "KWI-DXB-05Mar2025_DXB-KWI-10Mar2025",
      "A-2-C-0-I-0",
      "USD",
    ]);
  });

  it("never sends a child younger than 1, even when a slot was written past the form", () => {
    const form = kuwaitDubaiForm();
    form.changeChildrenNumber(1, 0);
    const room = form.rooms[0];
    // Writes the age straight into the room, bypassing the form's methods. The request builder
    // lifts 0 to 1, so the infant count and the age list agree on the same child.
    if (room) room.child1Age = 0;
    const req = builder().getReqParams(form).toJson();
    expect(req["Passengerdetail"]).toBe("A-2-C-0-I-1");
    expect(JSON.stringify(req["RoomDetails"])).toContain('"childAgeList":["1"]');
  });
});
