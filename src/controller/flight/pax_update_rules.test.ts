/*
 * Pins the rules around sending travellers to the server: how service offers are sorted onto the
 * two directions of a trip, how traveller records are changed for the update and put back after
 * it, and which failed answers count as a lost connection. Preparing changes the records in place
 * and returns snapshots, which restoring needs together with the same list. The offer tests
 * compare short route labels, so a failure shows at once which flight is misplaced.
 */
import { describe, expect, it } from "vitest";
import {
  isConnectionFailure,
  prepareTravellersForUpdate,
  restoreTravellers,
  splitOffers,
} from "@/controller/flight/pax_update_rules";
import type { JsonObject } from "@/helpers/json_reader";
import { MainResponse } from "@/helpers/main_response";
import { FlightTrips } from "@/model/flight/flight_trips";
import { PassengerInfos } from "@/model/flight/passenger_model";
import { RequestInfos } from "@/model/flight/request_infos";
import { SSRSelected } from "@/model/flight/ssr_selected";
import { makePassengerJson, makeSsrOfferJson } from "@/testing/booking_fixtures";
import { requestInfoJson } from "@/testing/flight_fixtures";
import { roundTripJson, tripOfJson } from "@/testing/pax_fixtures";

const offer = (Origin: string, Destination: string, FlightNumber: string) =>
  SSRSelected.fromJson(makeSsrOfferJson({ Origin, Destination, FlightNumber }));
const info = (SearchType: string) => RequestInfos.fromJson(requestInfoJson({ SearchType }));
/**
 * Turns offers into labels such as KWI-DOH-101, which keeps both the selection and its order
 * visible in a comparison.
 */
const names = (list: SSRSelected[]) => list.map((o) => `${o.Origin}-${o.Destination}-${o.FlightNumber}`);

describe("splitOffers", () => {
  const roundTrip = FlightTrips.fromJson(roundTripJson());
  // Listed out of flight order on purpose of the checks below: the expected order has to come from
  // the trip's flights and not from this list.
  const offers = [
    offer("DOH", "KWI", "102"),
    offer("KWI", "DOH", "101"),
    offer("LHR", "DOH", "206"),
    offer("DOH", "LHR", "205"),
    // The right flight number on the wrong route belongs to no flight.
    offer("KWI", "LHR", "101"),
    offer("CAI", "DXB", "999"),
  ];

  it("puts a round trip's outbound flights onward and its inbound flights on the return side, in flight order", () => {
    const split = splitOffers(roundTrip, info("RoundTrip"), offers);
    // The offer for KWI-LHR with number 101 is missing here, since origin, destination and flight
    // number must all agree.
    expect(names(split.onward)).toEqual(["KWI-DOH-101", "DOH-LHR-205"]);
    expect(names(split.return)).toEqual(["LHR-DOH-206", "DOH-KWI-102"]);
  });

  // The trip itself still has two legs; the search type alone decides that the flights of the
  // second leg go onward as well.
  it.each(["OneWay", "MultiCity"])("puts every matching offer of a %s trip onward", (type) => {
    const split = splitOffers(roundTrip, info(type), offers);
    expect(names(split.onward)).toEqual(["KWI-DOH-101", "DOH-LHR-205", "LHR-DOH-206", "DOH-KWI-102"]);
    expect(split.return).toEqual([]);
  });

  it("lists an offer once per flight it matches and leaves both sides empty without offers", () => {
    const twice = FlightTrips.fromJson(
      tripOfJson([[{ from: "KWI", to: "DXB", number: "675" }], [{ from: "KWI", to: "DXB", number: "675" }]]),
    );
    const one = offer("KWI", "DXB", "675");
    // Both legs fly the same route under the same number, so the one offer appears twice, once for
    // each flight.
    expect(splitOffers(twice, info("MultiCity"), [one]).onward).toEqual([one, one]);
    expect(splitOffers(twice, info("RoundTrip"), [])).toEqual({ onward: [], return: [] });
  });
});

describe("prepareTravellersForUpdate", () => {
  const traveller = (over: JsonObject) => PassengerInfos.fromJson(makePassengerJson(over));

  // The labels of both languages end up as the English title. A label that is not recognised, such
  // as Dr, is sent as two spaces, and so is an empty one.
  it.each([
    ["السيد", "Mr"],
    ["السّيدة", "Mrs"],
    ["يغيب", "Miss"],
    ["Miss", "Miss"],
    ["Mstr", "Mstr"],
    ["", "  "],
    ["Dr", "  "],
  ])("sends the title label %j as %j", (label, sent) => {
    const [t] = [traveller({ Title: label })];
    prepareTravellersForUpdate([t as PassengerInfos]);
    expect(t?.Title).toBe(sent);
  });

  it("marks exactly the first traveller as lead and trims the country code", () => {
    // The flags start out wrong for every position, so the result shows that the position decides
    // and earlier flags are overwritten in both directions.
    const list = [
      traveller({ IsLeadPassenger: false, CountryCode: "  KW " }),
      traveller({ IsLeadPassenger: true, CountryCode: null }),
      traveller({ IsLeadPassenger: true, CountryCode: "EG" }),
    ];
    prepareTravellersForUpdate(list);
    expect(list.map((t) => t.IsLeadPassenger)).toEqual([true, false, false]);
    // A missing country code stays undefined; trimming must not turn it into an empty text or fail
    // on it.
    expect(list.map((t) => t.CountryCode)).toEqual(["KW", undefined, "EG"]);
  });

  it("gives back exactly what was typed when the update has to be undone", () => {
    const list = [traveller({ Title: "السيد", IsLeadPassenger: false, CountryCode: " KW" }), traveller({})];
    // Taken before preparing, because that step overwrites title, lead flag and country code on
    // these very records.
    const before = list.map((t) => t.toJson());
    const snapshots = prepareTravellersForUpdate(list);
    restoreTravellers(list, snapshots);
    expect(list.map((t) => t.toJson())).toEqual(before);
  });
});

// A failure without an answer, of kind network, is the one treated as lost. The other rows carry a
// status of 200, 500 or 400, which means the server did answer, even if the answer was unreadable.
it.each([
  ["no answer", MainResponse.failure("error", "network"), true],
  ["an unreadable answer", MainResponse.failure("error", "unreadable", 200), false],
  ["a server failure", MainResponse.failure("error", "unreadable", 500), false],
  ["a refusal", MainResponse.failure("The passenger details could not be saved.", "status", 400), false],
])("treats %s as a lost connection: %s", (_name, response, lost) => {
  expect(isConnectionFailure(response)).toBe(lost);
});
