/*
 * Checks that the booking request context, the fare breakdown and the booking outcome survive a
 * trip through their records, since what was read is later written out again. Complete fixtures
 * prove that keys and order are kept; altered ones show what happens to absent lists, overwritten
 * fields and unlisted keys. The final table expects a wrongly typed value to fail with the path of
 * the offending key.
 */
import { describe, expect, it } from "vitest";
import { CompanyGenQuoteDetails } from "@/model/flight/company_gen_quote_details";
import { PenaltiesInfo } from "@/model/flight/fare_quote_parts";
import { RequestInfos } from "@/model/flight/request_infos";
import { BookingResults } from "@/model/flight/trip_booking_results";
import { RefundInfo } from "@/model/flight/trip_parts";
import { bookingResultsJson, companyGenQuoteJson, requestInfoJson } from "@/testing/flight_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

describe("booking request records", () => {
  it.each([
    { name: "RequestInfos", read: RequestInfos.fromJson, json: requestInfoJson(), keys: 41 },
    {
      name: "CompanyGenQuoteDetails",
      read: CompanyGenQuoteDetails.fromJson,
      json: companyGenQuoteJson(),
      keys: 43,
    },
    { name: "BookingResults", read: BookingResults.fromJson, json: bookingResultsJson(), keys: 27 },
  ])("writes a $name back key for key, in the server's order", ({ read, json, keys }) => {
    expect(Object.keys(json)).toHaveLength(keys);
    // The string comparison covers order, nested values and nulls at once; a key written as null
    // instead of being left out would also show.
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(json));
  });

  // A missing list and an empty one are different answers, so neither may turn into the other.
  it("writes the searched legs only when the answer had a list, an empty one included", () => {
    expect(
      RequestInfos.fromJson(requestInfoJson({ AirSegmentInfos: undefined })).toJson(),
    ).not.toHaveProperty("AirSegmentInfos");
    expect(RequestInfos.fromJson(requestInfoJson({ AirSegmentInfos: [] })).toJson().AirSegmentInfos).toEqual(
      [],
    );
  });

  it("sends the fields the app overwrites with the rest of the context unchanged", () => {
    const request = RequestInfos.fromJson(requestInfoJson({ CurrentCulture: "en", DisplayCurrency: "KWD" }));
    request.CurrentCulture = "ar";
    request.DisplayCurrency = "USD";
    const written = request.toJson();
    // The expected value is a fresh fixture with the same two overrides, so a change to any other
    // key by the assignments or the writer fails here.
    expect(written).toEqual(requestInfoJson({ CurrentCulture: "ar", DisplayCurrency: "USD" }));
    // Nested content is carried along whole, including its null "medium".
    expect(written.utmparams).toEqual({ source: "app", medium: null });
  });

  // A key must be listed in the record to be sent back, so a new server key is lost until it is
  // added there.
  it("drops keys the server added that the record does not list", () => {
    const written = RequestInfos.fromJson({ ...requestInfoJson(), NewServerFlag: true }).toJson();
    expect(written).not.toHaveProperty("NewServerFlag");
  });

  // Of the 43 keys, the tax list and the penalties block are left out when absent, which leaves
  // 41; the others are written as null.
  it("writes a breakdown without taxes and penalties with its other 41 keys, null where absent", () => {
    const written = CompanyGenQuoteDetails.fromJson({ PassengerType: "Adult" }).toJson();
    expect(Object.keys(written)).toEqual(
      Object.keys(companyGenQuoteJson()).filter((k) => k !== "AirlineTaxes" && k !== "PenaltiesInfo"),
    );
    expect(Object.values(written).filter((v) => v !== null)).toEqual(["Adult"]);
  });

  it.each([
    ["absent", undefined, undefined],
    ["empty", [], []],
  ])("writes a booking outcome with %s passengers accordingly", (_, value, expected) => {
    // For the absent case a null would fail, since toEqual tells null from undefined.
    const written = BookingResults.fromJson(bookingResultsJson({ Passengers: value })).toJson();
    expect(written.Passengers).toEqual(expected);
  });

  it("writes penalties and refund status as they came", () => {
    expect(PenaltiesInfo.fromJson({}).toJson()).toEqual({});
    expect(RefundInfo.fromJson({ Value: 2, Name: "Non Refundable" }).toJson()).toEqual({
      Value: 2,
      Name: "Non Refundable",
    });
  });

  // Each read is wrapped in a function so that the error arises inside formatErrorKey and not
  // while the table is being built.
  it.each([
    {
      name: "a fraction as a passenger count",
      read: () => CompanyGenQuoteDetails.fromJson(companyGenQuoteJson({ Count: 2.5 })),
      key: "Count",
    },
    {
      name: "a text base fare",
      read: () => CompanyGenQuoteDetails.fromJson(companyGenQuoteJson({ BaseFare: "32.5" })),
      key: "BaseFare",
    },
    {
      name: "a text tax amount",
      // A fault in a list entry carries the list's name and index in front of the key.
      read: () =>
        CompanyGenQuoteDetails.fromJson(companyGenQuoteJson({ AirlineTaxes: [{ TaxAmount: "3" }] })),
      key: "AirlineTaxes[0].TaxAmount",
    },
    {
      name: "a text percentage flag",
      // The expected path starts at "Penalty": the enclosing single record "PenaltiesInfo" adds no
      // prefix, unlike a list.
      read: () => CompanyGenQuoteDetails.fromJson({ PenaltiesInfo: { Penalty: [{ IsPercentage: "no" }] } }),
      key: "Penalty[0].IsPercentage",
    },
    {
      name: "a number as a booked passenger's id",
      // Strictness works both ways: this id is text, so a number is refused, while "TransactionId"
      // below is a number and refuses text.
      read: () => BookingResults.fromJson(bookingResultsJson({ Passengers: [{ PassengerId: 1 }] })),
      key: "Passengers[0].PassengerId",
    },
    {
      name: "a text transaction id",
      read: () => BookingResults.fromJson({ TransactionId: "880124" }),
      key: "TransactionId",
    },
    {
      name: "a text adult count",
      read: () => RequestInfos.fromJson(requestInfoJson({ AdultCount: "1" })),
      key: "AdultCount",
    },
    {
      name: "an object as the searched legs",
      // A single leg not wrapped in a list is refused, not treated as a list of one.
      read: () => RequestInfos.fromJson(requestInfoJson({ AirSegmentInfos: { DepartureCity: "KWI" } })),
      key: "AirSegmentInfos",
    },
  ])("fails on $name", ({ read, key }) => {
    expect(formatErrorKey(read)).toBe(key);
  });
});
