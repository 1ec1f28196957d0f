/*
 * Checks that an issued ticket and the records around it can be read from the booking API's JSON
 * and written back without losing, adding or reordering keys. The first table runs one round trip
 * over six record types, and the tests after it pin down the differences between empty, missing
 * and null values. The last table breaks one value at a time in an otherwise valid ticket and
 * expects the read to fail with the path of that value, both directly and through the enclosing
 * ticketing result.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/helpers/json_reader";
import { BookedJourneys } from "@/model/flight/booked_journeys";
import { FlightTicket } from "@/model/flight/flight_ticket";
import { InsuranceInfo } from "@/model/flight/insurance_info";
import { JourneyItems } from "@/model/flight/journey_items";
import { TicketInfos } from "@/model/flight/ticket_infos";
import { TicketingResults } from "@/model/flight/ticketing_results";
import { without } from "@/testing/json_fixtures";
import {
  makeBookedJourneyJson,
  makeFlightTicketJson,
  makeInsuranceInfoJson,
  makeJourneyItemJson,
  makeTicketInfoJson,
  makeTicketingResultJson,
  PNR,
} from "@/testing/ticket_fixtures";

describe("flight ticket records", () => {
  // Each fromJson is passed as a bare function and later called without its class, so an
  // implementation that relies on "this" would break here.
  it.each([
    {
      name: "a ticketing result",
      read: TicketingResults.fromJson,
      json: makeTicketingResultJson(),
      keys: 10,
    },
    { name: "an issued ticket", read: FlightTicket.fromJson, json: makeFlightTicketJson(), keys: 76 },
    { name: "a ticketed passenger", read: TicketInfos.fromJson, json: makeTicketInfoJson(), keys: 29 },
    { name: "a booked journey", read: BookedJourneys.fromJson, json: makeBookedJourneyJson(), keys: 5 },
    { name: "a booked segment", read: JourneyItems.fromJson, json: makeJourneyItemJson(), keys: 39 },
    { name: "the ticket's insurance", read: InsuranceInfo.fromJson, json: makeInsuranceInfoJson(), keys: 15 },
  ])("writes $name back with all its keys, in the server's order", ({ read, json, keys }) => {
    const model = read(json);
    // Ensures the fixture is complete. A plain key added to a record but not to its fixture would
    // be written as null and fail the string comparison below.
    expect(Object.keys(json)).toHaveLength(keys);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
    expect(read(model.toJson())).toEqual(model);
  });

  it("holds what the confirmation step reads: the ticketed flag as sent, the passengers and the PNR", () => {
    // The flag keeps the type it arrived with, here the number 1 and further down the text "true",
    // so code reading it cannot assume a boolean.
    const result = TicketingResults.fromJson(makeTicketingResultJson({ IsTicketed: 1 }));
    expect(result.IsTicketed).toBe(1);
    expect(result.FlightTicket?.TicketInfos).toHaveLength(1);
    expect(result.FlightTicket?.SupplierPnr).toBe(PNR);
    expect(result.FlightTicket?.TotalAmount).toBe(120.5);
    expect(TicketingResults.fromJson({ IsTicketed: "true" }).IsTicketed).toBe("true");
  });

  it("keeps an empty passenger list apart from a missing one", () => {
    // An empty list is written back as a list, while a missing one stays undefined and its key is
    // omitted.
    expect(FlightTicket.fromJson(makeFlightTicketJson({ TicketInfos: [] })).TicketInfos).toEqual([]);
    const bare = FlightTicket.fromJson(without(makeFlightTicketJson(), "TicketInfos"));
    expect(bare.TicketInfos).toBeUndefined();
    expect(bare.toJson()).not.toHaveProperty("TicketInfos");
  });

  it("leaves out the carried values the server left out, but writes the others as null", () => {
    // The first two keys are declared to be written only when set. PackageInclusion is a plain
    // carried value, so its absence turns into an explicit null.
    const written = FlightTicket.fromJson(
      without(makeFlightTicketJson(), "AddedExtrasInfo", "SeatsNotAvilableDetails", "PackageInclusion"),
    ).toJson();
    expect(written).not.toHaveProperty("AddedExtrasInfo");
    expect(written).not.toHaveProperty("SeatsNotAvilableDetails");
    expect(written["PackageInclusion"]).toBeNull();
    // An empty array counts as set, so only a truly absent Covers is left out.
    expect(InsuranceInfo.fromJson({ Covers: [] }).toJson()["Covers"]).toEqual([]);
    expect(InsuranceInfo.fromJson({}).toJson()).not.toHaveProperty("Covers");
  });

  it("writes a journey without durations without those keys, its direction and stops as null", () => {
    const written = BookedJourneys.fromJson({ JourneyItems: [] }).toJson();
    // toStrictEqual also rejects keys holding undefined, which toEqual would let pass, so the
    // duration keys must really be absent.
    expect(written).toStrictEqual({ TravelDirection: null, JourneyItems: [], TotalStops: null });
  });

  it("accepts any value as a seat number, where the title must be text", () => {
    expect(TicketInfos.fromJson(makeTicketInfoJson({ SeatNumber: 12 })).SeatNumber).toBe(12);
    expect(() => TicketInfos.fromJson(makeTicketInfoJson({ Title: 12 }))).toThrowError('"Title"');
  });

  // Shared by the cases below, which spread it into new objects and so leave it unchanged.
  const ticket = makeFlightTicketJson();
  // Similar names differ in type: TransactionId is a whole number on the ticket but text in its
  // insurance, and UserTransactionId is text. The insurance case reports plain "TransactionId"
  // because a single nested record adds no prefix to the path, just as DurationPerLeg is missing
  // from the last key.
  it.each([
    { name: "a text total", json: { ...ticket, TotalAmount: "120.5" }, key: "TotalAmount" },
    {
      name: "a fraction as the transaction id",
      json: { ...ticket, TransactionId: 880124.5 },
      key: "TransactionId",
    },
    {
      name: "a number as the user transaction id (text here)",
      json: { ...ticket, UserTransactionId: 880124 },
      key: "UserTransactionId",
    },
    {
      name: "a passenger list holding null",
      json: { ...ticket, TicketInfos: [null] },
      key: "TicketInfos[0]",
    },
    {
      name: "a fraction as a free meal's segment",
      json: { ...ticket, TicketInfos: [makeTicketInfoJson({ FreeMealDetails: [{ SegmentNo: 1.5 }] })] },
      key: "TicketInfos[0].FreeMealDetails[0].SegmentNo",
    },
    {
      name: "a number as the insurance transaction id (text there)",
      json: { ...ticket, InsuranceInfo: makeInsuranceInfoJson({ TransactionId: 880124 }) },
      key: "TransactionId",
    },
    {
      name: "a refund rule that is a text",
      json: { ...ticket, RefundInfo: "Refundable" },
      key: "RefundInfo",
    },
    {
      name: "a text duration deep in a journey",
      json: {
        ...ticket,
        BookedJourneys: [
          makeBookedJourneyJson({ JourneyItems: [makeJourneyItemJson({ DurationPerLeg: { Hours: "1" } })] }),
        ],
      },
      key: "BookedJourneys[0].JourneyItems[0].Hours",
    },
  ])("refuses a ticket with $name, and the ticketing result around it", ({ json, key }) => {
    // The opening quote ties the match to the start of the path. There is no closing quote, so a
    // longer path beginning with the same key would match too.
    expect(() => FlightTicket.fromJson(json)).toThrowError(`"${key}`);
    // A bad ticket must fail the whole result rather than be read as a missing ticket. Only the
    // error class is checked here, not the path.
    expect(() => TicketingResults.fromJson({ FlightTicket: json })).toThrowError(RecordFormatError);
  });
});
