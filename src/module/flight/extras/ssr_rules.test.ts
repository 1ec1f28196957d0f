/*
 * Checks the special-service rules on plain arrays, without rendering the picker. Offers and
 * options are parsed from fixture JSON, passed through the rules, and the pending list is then
 * compared with what the button and the pop-up would show. Each test builds its own list, since
 * the rules change it in place.
 */
import { describe, expect, it } from "vitest";
import { FlightAncillaryItems } from "@/model/flight/flight_ancillary_items";
import { SSRSelected } from "@/model/flight/ssr_selected";
import type { SSRServices } from "@/model/flight/ssr_services";
import {
  chooseService,
  clearFlightService,
  flightOptions,
  getSSRItem,
  offerKey,
  ssrButtonText,
} from "@/module/flight/extras/ssr_rules";
import { makeAncillaryItemJson, makeSsrOfferJson } from "@/testing/booking_fixtures";

/**
 * `over` replaces single fixture fields, so a test names just the values it depends on.
 */
const offer = (over: Record<string, unknown> = {}) => SSRSelected.fromJson(makeSsrOfferJson(over));
const item = (over: Record<string, unknown> = {}) =>
  FlightAncillaryItems.fromJson(makeAncillaryItemJson(over));

describe("the special-service picker's rules", () => {
  it("makes the chosen service from the offer and option, one per flight", () => {
    const flight = offer({
      FlightAncillaryItems: [makeAncillaryItemJson(), makeAncillaryItemJson({ Code: "BLND" })],
    });
    const services: SSRServices[] = [];
    const rows = flightOptions([flight], offerKey(flight));
    expect(rows.map((r) => r.item.Code)).toEqual(["WCHR", "BLND"]);
    // Both rows carry the flight key KWI_DXB_675, so the second call removes the WCHR service
    // before adding BLND and the list ends with one entry.
    for (const row of rows) chooseService(services, row.offer, row.item, "T-1");
    expect(services.map((s) => s.toJson())).toEqual([
      {
        AirlineCode: "KU",
        Code: "BLND",
        Description: "Wheelchair to the aircraft door",
        destination: "DXB",
        FlightNumber: "675",
        origin: "KWI",
        Price: 4.25,
        Selected: true,
        ServiceType: "Assistance",
        Text: "Wheelchair to the aircraft door",
        uniqueTripid: "T-1",
      },
    ]);
    // Two spaces are expected: one follows the description and the price brings its own.
    expect(ssrButtonText(flight, services)).toBe("Wheelchair to the aircraft door  4.25");
    clearFlightService(services, [flight], offerKey(flight));
    expect(services).toEqual([]);
    // With the service gone, the text falls back to the route and flight number.
    expect(ssrButtonText(flight, services)).toBe("KWI - DXB (675)");
  });

  it("shows an option of amount 0 by its description alone, and once chosen with one trailing space", () => {
    const flight = offer();
    const free = item({ Amount: 0, Description: "Meet and assist" });
    expect(getSSRItem(free)).toBe("Meet and assist");
    expect(getSSRItem(item())).toBe("Wheelchair to the aircraft door KWD 4.25");
    const services: SSRServices[] = [];
    // The amount 0 is stored as the price but not shown, which leaves only the space after the
    // description.
    chooseService(services, flight, free, undefined);
    expect(ssrButtonText(flight, services)).toBe("Meet and assist ");
  });

  it("lets two travellers hold different services for the same flight", () => {
    const flight = offer();
    const first: SSRServices[] = [];
    const second: SSRServices[] = [];
    // The offer is shared and stays unchanged; each choice lands in the list passed in.
    chooseService(first, flight, item(), "T");
    chooseService(second, flight, item({ Code: "DEAF", Description: "Deaf passenger" }), "T");
    expect([first[0]?.Code, second[0]?.Code]).toEqual(["WCHR", "DEAF"]);
  });

  it("keys an offer without a flight number by its route", () => {
    // An undefined flight number drops its underscore too, so the key has no trailing separator.
    expect(offerKey(new SSRSelected({ Origin: "KWI", Destination: "DXB" }))).toBe("KWI_DXB");
  });
});
