/*
 * Checks the flight booking models in both shapes of the answer: the rows of a tab and the full
 * ticket of one booking. Most cases read a fixture, write it back and compare keys, because absent
 * values follow different rules: some keys are written as null, some as false, and some are left
 * out. Others make sure that card state and the owner's credentials do not reach the written JSON.
 * The last cases of each group mark where a number may have a fraction and where the same key name
 * takes another type in a different record.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/helpers/json_reader";
import {
  FlightTicketInfo,
  MyBookInfos,
  SplitBookInfos,
  UserBooking,
  UserInfo,
} from "@/model/my_booking_model/user_booking";
import {
  bookingRowJson,
  flightTicketJson,
  insuranceJson,
  splitTicketJson,
  userInfoJson,
} from "@/testing/my_booking_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

/**
 * `over` is spread last and replaces top-level keys whole, so a case that overrides "MyBookInfos"
 * loses the fixture's row.
 */
const allTickets = (over: JsonObject = {}): JsonObject => ({
  RequestType: "AllTickets",
  TabName: "upcoming",
  StatusValue: 1,
  CountryList: [{ Code: "KW" }],
  UserInfo: userInfoJson(),
  MyBookInfos: [bookingRowJson()],
  PaymentResults: { Status: "ok", Amount: 1.5 },
  ...over,
});

/**
 * Passes the written form through real JSON text before the second read, so a value that does not
 * survive serialising shows up as a difference. `read` is called as a plain function, which means
 * a `fromJson` handed in here must not depend on `this`.
 */
const again = <T extends { toJson(): JsonObject }>(read: (json: unknown) => T, json: JsonObject) =>
  read(JSON.parse(JSON.stringify(read(json).toJson()))).toJson();

describe("flight booking list answer", () => {
  it("reads the rows of a tab with their split tickets and itineraries and writes them back unchanged", () => {
    const booking = UserBooking.fromJson(allTickets());
    const row = booking.MyBookInfos?.[0];
    expect(row?.TransactionId).toBe(880411);
    expect(row?.Journeydetails?.[0]?.JourneyItems?.[0]?.TransitTime?.Hours).toBe(2);
    // The second leg has no stop-over, which sets up the check on omitted keys further down.
    expect(row?.Journeydetails?.[0]?.JourneyItems?.[1]?.TransitTime).toBeUndefined();
    expect(row?.InsuranceInfo?.Covers?.[0]?.Benifits?.[0]?.Benifits).toBe("Emergency treatment abroad");
    expect(row?.SplitBookInfos?.[0]?.SPNRParentID).toBe(880411);
    expect(booking.UserInfo?.Name).toBe("Huda Saleh");

    const written = booking.toJson();
    expect(written["CountryList"]).toEqual([{ Code: "KW" }]);
    expect(written["PaymentResults"]).toEqual({ Status: "ok", Amount: 1.5 });
    expect(again(UserBooking.fromJson, allTickets())).toEqual(written);
    const segment = (written["MyBookInfos"] as JsonObject[])[0]?.["Journeydetails"] as JsonObject[];
    const items = segment[0]?.["JourneyItems"] as JsonObject[];
    // This record is not marked `.always`, so an absent stop-over leaves no key at all, where a
    // package leg would write null.
    expect(Object.keys(items[1] ?? {})).not.toContain("TransitTime");
    expect(Object.keys(items[0] ?? {})).toHaveLength(38);
  });

  it("starts every card collapsed, about to load, and never writes the card's state", () => {
    const row = MyBookInfos.fromJson(bookingRowJson());
    expect([row.showDetails, row.detailsLoading, row.cancelLoading, row.selectedTicket]).toEqual([
      false,
      true,
      false,
      undefined,
    ]);
    // The guard narrows the type for the assignments below and fails with a clear message if the
    // fixture loses its split ticket.
    const split = row.SplitBookInfos?.[0];
    if (split === undefined) throw new Error("no split ticket");
    split.showDetails = true;
    split.selectedTicket = FlightTicketInfo.fromJson({});
    // The state is changed before writing, so a leak would show in the count: 36 keys shared with
    // a booking row plus the 8 listed here make 44.
    const keys = Object.keys(split.toJson());
    expect(keys).toHaveLength(44);
    expect(keys.slice(-8)).toEqual([
      "ApiTicketLastDate",
      "TicketLastDate",
      "PaymentLastDate",
      "IsParent",
      "SPNRParentID",
      "IsPrimeChild",
      "IsScheduleChange",
      "Apiid",
    ]);
  });

  // A null list reads as undefined and its key is omitted on writing, while an empty list is kept
  // and written as empty. Merging the two would change what goes back to the server.
  it("tells an absent row list from an empty one", () => {
    expect(UserBooking.fromJson(allTickets({ MyBookInfos: null })).MyBookInfos).toBeUndefined();
    expect(Object.keys(UserBooking.fromJson(allTickets({ MyBookInfos: null })).toJson())).not.toContain(
      "MyBookInfos",
    );
    expect(UserBooking.fromJson(allTickets({ MyBookInfos: [] })).toJson()["MyBookInfos"]).toEqual([]);
    expect(MyBookInfos.fromJson(bookingRowJson({ SplitBookInfos: [] })).toJson()["SplitBookInfos"]).toEqual(
      [],
    );
  });

  // A row has 36 shared keys and 9 of its own; the three that hold nested records or lists are
  // omitted when absent, which leaves 42.
  it("writes an empty row as its 42 plain keys, each null", () => {
    const written = MyBookInfos.fromJson({}).toJson();
    expect(Object.keys(written)).toHaveLength(42);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect(
      Object.keys(written).filter((k) => ["Journeydetails", "InsuranceInfo", "SplitBookInfos"].includes(k)),
    ).toEqual([]);
  });

  it("never keeps or sends back the owner's credentials", () => {
    const info = UserInfo.fromJson(
      userInfoJson({ Password: "s3cret!", NewPassword: "n3w!", SocialToken: "tok-91", Encrypt: "x9" }),
    );
    const written = info.toJson();
    // The credential keys stay in the output with null values, so the key count does not depend on
    // whether the server sent them.
    expect(Object.keys(written)).toHaveLength(37);
    // `JSON.stringify` goes through `toJSON`, so the search covers the form that would be sent.
    expect(JSON.stringify(info)).not.toMatch(/s3cret|n3w!|tok-91|x9/);
    expect([written["Password"], written["NewPassword"], written["SocialToken"], written["Encrypt"]]).toEqual(
      [null, null, null, null],
    );
    expect(Object.keys(written).slice(0, 3)).toEqual(["UserId", "Name", "Title"]);
    // `UserInfo` lists "Email" and "Encrypt" after the shared user keys, yet neither comes last: a
    // key repeated after a spread takes the new value but keeps its first position.
    expect(Object.keys(written).at(-1)).toBe("DateofBirth");
  });

  // A row passes `real` to `bookingRowKeys`, so a status of 3.5 is accepted; the next table shows
  // a split ticket refusing the same value.
  it.each([
    {
      name: "a row status with a fraction is read",
      read: () => MyBookInfos.fromJson({ TransactionStatus: 3.5 }),
    },
    {
      name: "a plan code as text is read",
      read: () => MyBookInfos.fromJson({ InsuranceInfo: insuranceJson() }),
    },
  ])("$name", ({ read }) => {
    expect(read).not.toThrow();
  });

  // A split ticket passes `int` to the shared keys, so 3.5 fails there, while "Apiid" is declared
  // as an integer in both records and refuses 25.5 in either. The two "MyBookInfos" cases separate
  // a value that is not a list from a list whose element is not an object; only the second has an
  // index in its key.
  it.each([
    {
      key: "TransactionStatus",
      read: () => SplitBookInfos.fromJson(splitTicketJson({ TransactionStatus: 3.5 })),
    },
    { key: "Apiid", read: () => MyBookInfos.fromJson(bookingRowJson({ Apiid: 25.5 })) },
    { key: "Apiid", read: () => SplitBookInfos.fromJson(splitTicketJson({ Apiid: 25.5 })) },
    { key: "CorporateCode", read: () => UserInfo.fromJson(userInfoJson({ CorporateCode: "ABC" })) },
    { key: "MyBookInfos", read: () => UserBooking.fromJson(allTickets({ MyBookInfos: { row: 1 } })) },
    { key: "MyBookInfos[0]", read: () => UserBooking.fromJson(allTickets({ MyBookInfos: ["row"] })) },
    { key: "TransactionId", read: () => MyBookInfos.fromJson(bookingRowJson({ TransactionId: "880411" })) },
    { key: "Origin", read: () => MyBookInfos.fromJson(bookingRowJson({ Origin: 7 })) },
    {
      key: "EnableToViewTicket",
      read: () => UserBooking.fromJson(allTickets({ EnableToViewTicket: "true" })),
    },
  ])("refuses a wrong-typed $key", ({ key, read }) => {
    expect(formatErrorKey(read)).toContain(key);
  });
});

describe("booked flight ticket", () => {
  it("reads the full ticket and writes it back key for key", () => {
    const ticket = FlightTicketInfo.fromJson(flightTicketJson());
    expect(ticket.TicketInfos?.[0]?.PassengerSeatDetails?.[0]?.rowNumber).toBe(14);
    expect(ticket.TicketInfos?.[0]?.FreeBaggageDetails?.[0]?.Baggage).toBe("30 KG");
    expect(ticket.BookedJourneys?.[0]?.JourneyItems?.[1]?.ArrivalCityCode).toBe("IST");
    expect(ticket.SplitBookInfos?.[0]?.TransactionId).toBe(880412);
    const written = ticket.toJson();
    expect(again(FlightTicketInfo.fromJson, flightTicketJson())).toEqual(written);
    // All three optional parts are present here, so this is the full count; the empty ticket below
    // has 62.
    expect(Object.keys(written)).toHaveLength(65);
    // The slice starts after the first 18 keys and pins the nested parts to their place in the
    // middle of the ticket, where a reordered table would otherwise go unnoticed.
    expect(Object.keys(written).slice(18, 25)).toEqual([
      "RefundInfo",
      "TicketInfos",
      "StatusId",
      "StatusText",
      "RequestType",
      "BookedJourneys",
      "InsuranceInfo",
    ]);
  });

  // Three rules meet here. Passengers and insurance are marked `.always` and become null, the two
  // flags fall back to false even from an explicit null, and the refund, journeys and split
  // tickets are omitted, which takes 65 keys down to 62.
  it("writes an empty ticket as 62 keys: null passengers and insurance, false app and reference flags", () => {
    const written = FlightTicketInfo.fromJson({ IsAppTicket: null }).toJson();
    expect(Object.keys(written)).toHaveLength(62);
    expect(written).toMatchObject({
      TicketInfos: null,
      InsuranceInfo: null,
      IsReferenceNumberLogin: false,
      IsAppTicket: false,
    });
    expect(
      Object.keys(written).filter((k) => ["RefundInfo", "BookedJourneys", "SplitBookInfos"].includes(k)),
    ).toEqual([]);
    // Filtering out the nulls proves that no other key has a default value.
    const nonNull = Object.entries(written).filter(([, v]) => v !== null);
    expect(nonNull.map(([k]) => k)).toEqual(["IsReferenceNumberLogin", "IsAppTicket"]);
  });

  // Empty lists must stay distinct from absent ones, which would give null for the passengers and
  // no key for the journeys.
  it("writes empty passenger and journey lists back as empty lists", () => {
    const written = FlightTicketInfo.fromJson({ TicketInfos: [], BookedJourneys: [] }).toJson();
    expect([written["TicketInfos"], written["BookedJourneys"]]).toEqual([[], []]);
  });

  // The plan code and premium are wrong only because they sit inside a cover, which needs
  // integers; the same "A1" and 12.5 are accepted on the insurance itself in the next case. A
  // split ticket nested in the full ticket keeps its integer ids, so 1.5 is refused there too.
  it.each([
    { key: "StatusId", over: { StatusId: 5.5 } },
    { key: "PlanCode", over: { InsuranceInfo: insuranceJson({ Covers: [{ PlanCode: "A1" }] }) } },
    { key: "PremiumAmount", over: { InsuranceInfo: insuranceJson({ Covers: [{ PremiumAmount: 12.5 }] }) } },
    { key: "TicketInfos[0].PassengerId", over: { TicketInfos: [{ PassengerId: "1" }] } },
    {
      key: "SplitBookInfos[0].TransactionId",
      over: { SplitBookInfos: [splitTicketJson({ TransactionId: 1.5 })] },
    },
    { key: "TotalAmount", over: { TotalAmount: "212.750" } },
  ])("refuses a wrong-typed $key", ({ key, over }) => {
    expect(formatErrorKey(() => FlightTicketInfo.fromJson(flightTicketJson(over)))).toContain(key);
  });

  // The ticket's own id is read as any number, so 5.5 passes here although a split ticket would
  // refuse a fraction under the same key.
  it("reads a number id with a fraction and the insurance's own text plan code and number premium", () => {
    const ticket = FlightTicketInfo.fromJson(
      flightTicketJson({
        TransactionId: 5.5,
        InsuranceInfo: insuranceJson({ PlanCode: "A1", PremiumAmount: 12.5 }),
      }),
    );
    expect([
      ticket.TransactionId,
      ticket.InsuranceInfo?.PlanCode,
      ticket.InsuranceInfo?.PremiumAmount,
    ]).toEqual([5.5, "A1", 12.5]);
  });
});
