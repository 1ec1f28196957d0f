/*
 * Checks the booking found by reference as a wire format: what is read, what is written back, and
 * which values are refused. The fixtures build a valid answer, and their arguments replace single
 * keys in the answer, its ticket, a passenger or the owner. Key counts are compared with fixed
 * numbers, so adding or dropping a key in a record table fails here until the number is changed
 * too. Absent, null and empty are kept apart throughout.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/helpers/json_reader";
import {
  FlightTicketInfo,
  FlightTripRefResponse,
  SplitBookInfos,
  UserInfo,
} from "@/model/my_booking_model/FlightTriprefResponse";
import {
  refFlightAnswer,
  refPassenger,
  refSplit,
  refTicket,
  refUserInfo,
} from "@/testing/my_booking_ref_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

describe("flight booking found by reference", () => {
  it("reads a realistic answer with a split ticket, and writes it back key for key", () => {
    const model = FlightTripRefResponse.fromJson(refFlightAnswer());
    const ticket = model.FlightTicketInfo;
    expect(ticket?.TotalAmount).toBe(142.75);
    expect(ticket?.BookedJourneys?.[0]?.JourneyItems?.[0]?.FlightNameAr).toBe("الخطوط الجوية الكويتية");
    expect(ticket?.TicketInfos?.[0]?.FreeMealDetails?.[0]?.MealType).toBe("Halal");
    expect(ticket?.SplitBookInfos?.[0]?.TransactionId).toBe(731905);
    expect(ticket?.SplitBookInfos?.[0]?.AddedExtrasInfo).toEqual([{ Kind: "Bag", Weight: 23 }]);
    const written = model.toJson();
    // All 34 declared keys are written, because this answer holds both the ticket and the owner;
    // without those two the count is 32, as the bare answer below shows.
    expect(Object.keys(written)).toHaveLength(34);
    // Comparing strings also compares key order, which `toEqual` would not. The written form must
    // read back and write again to the same text.
    expect(JSON.stringify(FlightTripRefResponse.fromJson(written).toJson())).toBe(JSON.stringify(written));
  });

  it("starts with its cards folded and no request running", () => {
    const model = FlightTripRefResponse.fromJson(refFlightAnswer());
    // The booking's own flag starts undefined, while a split ticket's starts false; code that
    // compares with `false` must tell them apart.
    expect(model.showDetails).toBeUndefined();
    expect(model.detailsLoading).toBeUndefined();
    expect(model.cancelLoading).toBe(false);
    expect(model.FlightTicketInfo?.SplitBookInfos?.[0]?.showDetails).toBe(false);
    expect(Object.keys(model.toJson())).not.toContain("showDetails");
  });

  it("leaves the absent ticket and owner out, and writes the fixed key counts of empty records", () => {
    const bare = FlightTripRefResponse.fromJson({ ReferenceNumber: "TRV8K2Q4MZ" }).toJson();
    expect(Object.keys(bare)).toHaveLength(32);
    expect(bare).not.toHaveProperty("FlightTicketInfo");
    expect(bare).not.toHaveProperty("UserInfo");

    const ticket = FlightTicketInfo.fromJson({}).toJson();
    // The ticket's nested record and its three lists are left out when absent, and the other 70
    // keys are written as null.
    expect(Object.keys(ticket)).toHaveLength(70);
    expect(Object.values(ticket).every((v) => v === null)).toBe(true);
    for (const key of ["RefundInfo", "TicketInfos", "BookedJourneys", "SplitBookInfos"])
      expect(ticket).not.toHaveProperty(key);

    const split = SplitBookInfos.fromJson({});
    expect(split.showDetails).toBe(false);
    // A split ticket marks the same record and lists as `always`, so they appear as null instead
    // of being dropped, and its count covers all its declared keys.
    expect(Object.keys(split.toJson())).toHaveLength(76);
    expect(Object.values(split.toJson()).every((v) => v === null)).toBe(true);

    const user = UserInfo.fromJson(refUserInfo()).toJson();
    expect(Object.keys(user)).toHaveLength(37);
    // The table holds 26 keys that are always written as null, out of 37. The bound is a minimum
    // because the other 11 may also be null in the fixture.
    expect(Object.values(user).filter((v) => v === null).length).toBeGreaterThanOrEqual(26);
  });

  it("tells an empty meal list from an absent one", () => {
    const empty = FlightTicketInfo.fromJson(
      refTicket({ TicketInfos: [refPassenger({ FreeMealDetails: [] })] }),
    );
    expect(empty.toJson()["TicketInfos"]).toMatchObject([{ FreeMealDetails: [] }]);
    // Destructuring removes the key altogether; setting it to undefined would leave it present in
    // the input.
    const { FreeMealDetails: _, ...noMeals } = refPassenger();
    const absent = FlightTicketInfo.fromJson(refTicket({ TicketInfos: [noMeals] }));
    expect(absent.TicketInfos?.[0]?.FreeMealDetails).toBeUndefined();
    expect((absent.toJson()["TicketInfos"] as JsonObject[])[0]).not.toHaveProperty("FreeMealDetails");
  });

  // Each row is an argument list, so the first value needs a second pair of brackets to arrive as
  // a list.
  it.each([[[{ TransactionId: 1 }]], ["opaque"], [{ nested: true }]])(
    "carries a split ticket's own split list unchanged (%j)",
    (value) => {
      // The text "0.000" is accepted because a split ticket carries this amount as it came; the
      // ticket itself reads it as a number and refuses the same text in the table below.
      const split = SplitBookInfos.fromJson(refSplit({ SplitBookInfos: value, H2HCharge: "0.000" }));
      expect(split.toJson()["SplitBookInfos"]).toEqual(value);
      expect(split.toJson()["H2HCharge"]).toBe("0.000");
    },
  );

  it("never keeps a credential or a passport number, whatever the answer holds there", () => {
    const model = FlightTripRefResponse.fromJson(
      refFlightAnswer(
        {
          UserInfo: refUserInfo({
            Password: "s3cret!",
            SocialToken: "tok-9",
            Encrypt: "x1",
            NewPassword: null,
          }),
        },
        { TicketInfos: [refPassenger({ PassportNumber: "K1234567", PassportExpiryDate: "2030-01-01" })] },
      ),
    );
    // The whole output is searched as text, so a value that surfaced under another key would be
    // found as well.
    const sent = JSON.stringify(model.toJson());
    for (const secret of ["s3cret!", "tok-9", "x1", "K1234567"]) expect(sent).not.toContain(secret);
    const user = model.UserInfo?.toJson() ?? {};
    // The key stays in the output with null as its value, so the record keeps its full set of
    // keys.
    expect(user["Password"]).toBeNull();
    expect(user["NewPassword"]).toBeNull();
  });

  it("accepts a whole-number id in the ticket, written with a fraction part", () => {
    expect(FlightTicketInfo.fromJson(refTicket({ TransactionId: 5123.0 })).TransactionId).toBe(5123);
  });

  // Each row spoils one value in an otherwise valid answer. The fraction 5123.5 fails because a
  // split ticket's id is an integer, whereas the ticket's own id is read as a real.
  it.each([
    {
      key: "TransactionId",
      json: refFlightAnswer({}, { SplitBookInfos: [refSplit({ TransactionId: 5123.5 })] }),
    },
    { key: "H2HCharge", json: refFlightAnswer({}, { H2HCharge: "0.000" }) },
    { key: "StatusId", json: refFlightAnswer({}, { StatusId: "2" }) },
    {
      key: "PassengerName",
      json: refFlightAnswer({}, { TicketInfos: [refPassenger({ PassengerName: 7 })] }),
    },
    {
      key: "AddedExtrasInfo",
      json: refFlightAnswer({}, { SplitBookInfos: [refSplit({ AddedExtrasInfo: {} })] }),
    },
    { key: "BookedJourneys", json: refFlightAnswer({}, { BookedJourneys: { TravelDirection: "Onward" } }) },
    { key: "TicketInfos", json: refFlightAnswer({}, { TicketInfos: ["Huda Saleh"] }) },
    { key: "UserInfo", json: refFlightAnswer({ UserInfo: "guest" }) },
    { key: "EnbaleChilds", json: refFlightAnswer({ EnbaleChilds: "false" }) },
  ])("refuses a wrong-typed $key", ({ key, json }) => {
    // The check is for containment, since the reported key may be a longer path through the nested
    // records.
    expect(formatErrorKey(() => FlightTripRefResponse.fromJson(json))).toContain(key);
  });
});
