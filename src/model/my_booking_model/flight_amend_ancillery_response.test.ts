/*
 * Checks the answer to an amendment by reading it, writing it back and comparing the two. A
 * builder supplies a valid answer, and the cases override single top-level keys to test the
 * reference number, the services part and wrong types. An empty object shows which keys are
 * written as null and which are left out.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/helpers/json_reader";
import { FlightAmendAndAncilleryResponse } from "@/model/my_booking_model/flight_amend_ancillery_response";
import { flightTicketJson, userInfoJson } from "@/testing/my_booking_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

/**
 * `over` is spread last, so its keys win; an override replaces a nested record whole and does not
 * merge into it.
 */
const answer = (over: JsonObject = {}): JsonObject => ({
  BookingId: 55101,
  Email: "huda.saleh@example.com",
  EnableToCancelTicket: false,
  EnableToViewTicket: false,
  FlightTicketInfo: flightTicketJson({ StatusId: 64, StatusText: "AmendRequested" }),
  ReferenceNumber: 880411,
  StatusValue: 2,
  TabName: "upcoming",
  TransactionDetailId: 880411,
  TransactionId: 880411,
  TransactionTypeId: 1,
  UserInfo: userInfoJson({ Password: "s3cret!" }),
  ...over,
});

describe("amendment answer", () => {
  it("carries the amended ticket's status and writes itself back unchanged", () => {
    const read = FlightAmendAndAncilleryResponse.fromJson(answer());
    // The ticket has its own status, 64 here, read separately from the answer's `StatusValue` of
    // 2.
    expect([read.FlightTicketInfo?.StatusId, read.FlightTicketInfo?.StatusText]).toEqual([
      64,
      "AmendRequested",
    ]);
    const written = read.toJson();
    // Passing through JSON text makes the second read start from plain data, as it would after a
    // real transfer.
    expect(FlightAmendAndAncilleryResponse.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(
      written,
    );
    expect((written["UserInfo"] as JsonObject)["Password"]).toBeNull();
  });

  // A number, a text and null must each come back with the type they had; converting 880411 to
  // text would fail the strict `toBe`.
  it.each([[880411], ["TRV-880411"], [null]])("keeps the reference number %s as it came", (value) => {
    const written = FlightAmendAndAncilleryResponse.fromJson(answer({ ReferenceNumber: value })).toJson();
    expect(written["ReferenceNumber"]).toBe(value);
  });

  it("leaves out the ticket, the services and the owner when absent, and writes the other 16 keys as null", () => {
    const written = FlightAmendAndAncilleryResponse.fromJson({}).toJson();
    expect(Object.keys(written)).toHaveLength(16);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect(
      Object.keys(written).filter((k) => ["FlightTicketInfo", "MyBookAncillaryInfo", "UserInfo"].includes(k)),
    ).toEqual([]);
  });

  it("reads a meal part alone with its empty passenger list", () => {
    const written = FlightAmendAndAncilleryResponse.fromJson(
      answer({ MyBookAncillaryInfo: { AncillaryMealData: { lstPax: [] } } }),
    ).toJson();
    // The empty passenger list stays a list, while the two lists that were absent become null. No
    // seat part is expected, since none was given.
    expect(written["MyBookAncillaryInfo"]).toEqual({
      AncillaryMealData: { lstJourney: null, lstPax: [], lstRemark: null },
      IsBaggage: null,
      IsMeal: null,
      IsSeat: null,
    });
  });

  // Each row puts one wrong value into a valid answer: 2.5 is no integer, "true" is text and not a
  // boolean, and the last two sit inside the seat part.
  it.each([
    { key: "StatusValue", over: { StatusValue: 2.5 } },
    { key: "IsValidBooking", over: { IsValidBooking: "true" } },
    { key: "FlightTicketInfo", over: { FlightTicketInfo: [] } },
    { key: "lstPax", over: { MyBookAncillaryInfo: { AncillarySeatData: { lstPax: ["Huda", 2] } } } },
    { key: "lstRemark", over: { MyBookAncillaryInfo: { AncillarySeatData: { lstRemark: "aisle" } } } },
  ])("refuses a wrong-typed $key", ({ key, over }) => {
    expect(formatErrorKey(() => FlightAmendAndAncilleryResponse.fromJson(answer(over)))).toContain(key);
  });
});
