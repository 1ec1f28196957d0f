/*
 * Drives the hotel, holiday-package, transfer and sports routes with real requests against a
 * sandbox whose clock is fixed, so that the expected tabs and dates hold on whatever day the tests
 * run. Each test builds its own world, with tokens for a signed-in user, another user and a guest,
 * and mostly lists bookings first, then takes ids from the rows to call the routes that act on one
 * booking. Where a request would be roundabout, a test reaches into the sandbox's session to keep
 * a booking or to record a look-up, and the next request sees it. Refusals are checked beside
 * successes, so most ids are tried with more than one token.
 */
import { describe, expect, it } from "vitest";
import { orderFirstPackage } from "@/testing/guest_bookings";
import { createSandbox, type Sandbox } from "../app";
import { bookingsOf, findBooking, keepBooking } from "../booking_book";
import { jsonOf } from "../env";
import { rememberLookup } from "../lookup_book";
import { SandboxRoutes } from "../router";
import { accessToken, addOtherUser, call, guestLookUp, OTHER_USER, signIn, target } from "../testing";
import { packageAnswerOf } from "./my_booking_packages";
import { hotelVoucherAnswer } from "./my_booking_products";

type Json = Record<string, unknown>;
/**
 * Only OTHER_USER is added by the set-up below, so the sandbox must know this user from the start.
 * Tests also find the user's record by this email when they need its UserId.
 */
const USER = { user: "traveller@example.com", pass: "Secret#2026" };
/**
 * Months count from zero, so 2 is March: the clock stands at 10:00 on 1 March 2026, local time.
 * The routes read the day as "2026-03-01", and the tab of each booking follows from it, so moving
 * this date shifts rows between upcoming and completed.
 */
const NOW = new Date(2026, 2, 1, 10, 0);
// The flight routes hand "AllVoucher" bodies to the hotel answer; here a route of the test's own stands in.
const VOUCHERS = "/api/test/AllVoucher";
/**
 * Answers a package by its transaction id without asking who calls, so that a test can compare
 * packageAnswerOf with the answer of the owner's own route.
 */
const PACKAGE_ANSWER = "/api/test/PackageAnswer";

/**
 * The three tokens belong to the same sandbox, so what one caller changes the others can be
 * checked against. A post without further arguments sends an empty object as the user, in English.
 */
interface World {
  sandbox: Sandbox;
  user: string;
  other: string;
  guest: string;
  post(
    path: string,
    json?: unknown,
    token?: string,
    culture?: string,
  ): Promise<{ status: number; body: unknown }>;
}

/**
 * Builds a fresh sandbox per call. The cancellation test changes a booking's status and others add
 * bookings, so a shared world would make the exact row counts depend on the order of the tests.
 */
async function world(): Promise<World> {
  const sandbox = createSandbox({ seed: 1, now: () => NOW });
  const routes = new SandboxRoutes(sandbox.app);
  routes.post(VOUCHERS, (c) => c.json(hotelVoucherAnswer(c, jsonOf(c))));
  // The look-up by reference answers a package it found with the same details.
  routes.post(PACKAGE_ANSWER, (c) => {
    const kept = findBooking(c.get("session"), Number(jsonOf(c)["TransactionId"]));
    // An id with no booking and a booking that gives no package answer both end as a JSON null, so
    // the caller can still parse the body.
    return c.json((kept && packageAnswerOf(c, kept, false)) ?? null);
  });
  addOtherUser(sandbox);
  const token = async (login?: typeof USER) =>
    login ? ((await signIn(sandbox, login))["access_token"] as string) : accessToken(sandbox);
  // With a login the helper signs in and takes the token from the answer; without one it fetches a
  // token that stands for a guest. The second user has to be added before this line, or its
  // sign-in would fail.
  const [user, other, guest] = [await token(USER), await token(OTHER_USER), await token()];
  const post = async (path: string, json: unknown = {}, as = user, culture = "en") => {
    const res = await call(sandbox, path, { token: as, json, method: "POST", headers: { Culture: culture } });
    // The body is read as text first because parsing an empty one as JSON would throw. An answer
    // without a body comes back as undefined, and its status can still be checked.
    const text = await res.text();
    return { status: res.status, body: text === "" ? undefined : JSON.parse(text) };
  };
  return { sandbox, user, other, guest, post };
}

/**
 * Unwraps the rows only and doesn't look at the status, so a refused request shows up as undefined
 * rows in the test that called it.
 */
const vouchers = async (w: World, tab: string, as = w.user, culture = "en") =>
  ((await w.post(VOUCHERS, { RequestType: "AllVoucher", TabName: tab }, as, culture)).body as Json)[
    "MyBookHotelInfos"
  ] as Json[];

describe("my bookings: hotels", () => {
  it("lists the user's vouchers per tab in every status the list acts on, with the Arabic names asked for", async () => {
    const w = await world();
    const upcoming = await vouchers(w, "upcoming");
    // Sorting without a comparator compares the codes as text, which is why 5 stands after 30 and
    // before 691837. An expectation written in numeric order would fail.
    expect(upcoming.map((r) => r["TransactionStatus"]).sort()).toEqual([1, 21, 30, 5, 691837]);
    // Names only what has to be among the completed stays, in whatever order; further completed
    // rows don't break it.
    expect((await vouchers(w, "completed")).map((r) => r["TransactionStatusName"])).toEqual(
      expect.arrayContaining(["Booked", "Cancelled"]),
    );
    // The fifth argument of post becomes the Culture header, and only the value "ar" switches the
    // names.
    const arabic = await vouchers(w, "upcoming", w.user, "ar");
    expect(arabic.map((r) => r["PropertyName"])).toContain("العنوان داون تاون");
    const first = upcoming.find((r) => r["TransactionStatus"] === 1) as Json;
    expect(first["CheckInDate"]).toBe("2026-03-15T00:00:00");
    expect((first["RoomDetails"] as Json[])[0]).toMatchObject({ AdultCount: 2, ChildCount: 1 });
    // Each stay counts the guests its rooms hold.
    for (const row of upcoming) {
      const rooms = row["RoomDetails"] as Json[];
      const sum = (key: string) => rooms.reduce((n, r) => n + Number(r[key]), 0);
      expect([row["NoOfAdult"], row["NoOfChild"]]).toEqual([sum("AdultCount"), sum("ChildCount")]);
    }
    // Its View asks the ticket address of the booking, as for a voucher booked in the app.
    const address = await call(
      w.sandbox,
      `/api/Common/GetTicketPdf?TransactionId=${String(first["TransactionID"])}&TransactionTypeId=3&Culture=en&HidePrice=0`,
      { token: w.user },
    );
    // The file is fetched without a token: the address in TicketUrl has to open the PDF by itself.
    const file = await call(w.sandbox, target(String(((await address.json()) as Json)["TicketUrl"])));
    // A PDF starts with these five characters, so the first five bytes are enough to tell it from
    // an error page or a JSON message.
    expect(new TextDecoder().decode((await file.arrayBuffer()).slice(0, 5))).toBe("%PDF-");
    // Another user has seeded vouchers of their own, under other random ids.
    const others = await vouchers(w, "upcoming", w.other);
    expect(others.map((r) => r["TransactionID"])).not.toContain(first["TransactionID"]);
    // A guest gets an empty list and no error, since the listing stops before seeding when the
    // caller has no user.
    expect(await vouchers(w, "upcoming", w.guest)).toEqual([]);
  });

  it("lists a hotel paid in the sandbox by its check-in day, and only to its owner", async () => {
    const w = await world();
    // This is the state the routes read as well, so a booking kept here is in the list at the next
    // request without any payment step.
    const session = w.sandbox.state.session();
    const [traveller] = session.store.users.filter((u) => u.Email === USER.user);
    // Type 3 and the status "Ticketed" are what let the booking through the listing's filter. Its
    // check-in on 5 March is not before 1 March, which puts it under upcoming. The request and the
    // hotel carry only a few fields, so the row also has to cope with a missing address and
    // missing Arabic names.
    keepBooking(session, {
      SessionKey: "HS-1",
      TransactionTypeId: 3,
      owner: { UserId: traveller?.UserId as number, Email: USER.user, device: "d" },
      travellers: [{ Title: "Mr", FirstName: "Adel", LastName: "Nasser", PassengerType: "Adult" }],
      trip: [],
      Amount: 120.5,
      Currency: "KWD",
      PaymentId: 30,
      Status: "Ticketed",
      session: {
        RequestInfo: {
          CheckInDate: "2026-03-05T00:00:00",
          CheckOutDate: "2026-03-07T00:00:00",
          NoOfNights: 2,
        },
        SelectedHotel: {
          HotelName: "Jumeirah Messilah Beach",
          Rating: "Five",
          RoomDetails: [{ RoomName: "Sea View" }],
        },
      },
    });
    const row = (await vouchers(w, "upcoming")).find((r) => r["PropertyName"] === "Jumeirah Messilah Beach");
    // The star rating comes from the word: "Five" is at index 4 of the list of words, and adding 1
    // gives "5". The one entry in RoomDetails gives NoOfRoom 1, and with no shown status set the
    // code falls back to 1, booked.
    expect(row).toMatchObject({ TransactionStatus: 1, HotelStarRate: "5", TotalAmount: 120.5, NoOfRoom: 1 });
    expect(
      (await vouchers(w, "upcoming", w.other)).some((r) => r["PropertyName"] === row?.["PropertyName"]),
    ).toBe(false);
  });

  it("sends a cancellation for the owner or a verified look-up only, and a reload shows it", async () => {
    const w = await world();
    const rows = await vouchers(w, "upcoming");
    // Code 5 is not among the codes that refuse a cancellation, so this row can reach the
    // successful request further down.
    const booked = rows.find((r) => r["TransactionStatus"] === 5) as Json;
    // The detail id defaults to the row's own, and the second argument exists for the one case
    // below that sends a wrong id.
    const body = (row: Json, detail = row["TransactionTypeDetailId"]) => ({
      HotelVoucherInfo: { TransactionTypeDetailId: detail, TransactionId: row["TransactionID"] },
    });
    const cancel = "/api/MyBooking/SendHotelCancellationMail";
    expect((await w.post(cancel, body(booked), w.other)).status).toBe(404);
    expect((await w.post(cancel, body(booked), w.guest)).status).toBe(404);
    // The right detail id is the transaction id plus one, so one more matches nothing. Even the
    // owner then gets a 404, because both ids have to fit the same booking.
    expect(
      (await w.post(cancel, body(booked, (booked["TransactionTypeDetailId"] as number) + 1))).status,
    ).toBe(404);
    // Two different rules refuse these. 21 and 691837 are in the set of codes without
    // cancellation; 30 is not, so it is its status name, matched as "amend requested", that leads
    // to the 409. All three rows are upcoming, so the check-in day plays no part.
    for (const code of [21, 30, 691837]) {
      const row = rows.find((r) => r["TransactionStatus"] === code) as Json;
      expect((await w.post(cancel, body(row))).status).toBe(409);
    }
    expect((await w.post(cancel, body(booked))).status).toBe(200);
    // The cancelled stay is still under upcoming, because the tab goes by the check-in day and not
    // by the status.
    const again = (await vouchers(w, "upcoming")).find((r) => r["TransactionID"] === booked["TransactionID"]);
    expect(again?.["TransactionStatusName"]).toBe("Cancel Requested");

    // A second voucher is needed here: the first now has the code of a requested cancellation and
    // would answer 409 to whoever may act on it.
    const other = (await vouchers(w, "upcoming")).find((r) => r["TransactionStatus"] === 1) as Json;
    expect((await w.post(cancel, body(other), w.guest)).status).toBe(404);
    const session = w.sandbox.state.session();
    // The look-up is recorded for an identity and not for a token, so the guest's token is turned
    // into its identity first. Throwing on a refused token also lets TypeScript narrow the result
    // to the case that has an identity.
    const check = session.tokens.check(w.guest);
    if (!check.ok) throw new Error("the guest's token is refused");
    // The request that got a 404 a moment ago now gets a 200, with nothing changed but this
    // record. That shows the look-up alone opens the booking to a guest.
    rememberLookup(session, check.identity, other["TransactionID"] as number);
    expect((await w.post(cancel, body(other), w.guest)).status).toBe(200);
  });
});

describe("my bookings: holiday packages", () => {
  it("lists the user's packages per tab and answers the details of each to its owner only", async () => {
    const w = await world();
    const upcoming = ((await w.post("/api/Package/UpcomingMyBookings")).body as Json)["Items"] as Json[];
    const completed = ((await w.post("/api/Package/CompletedMyBookings")).body as Json)["Items"] as Json[];
    // The order counts here, unlike in the hotel test: the first row is the booked one, and the
    // rest of the test works with it.
    expect(upcoming.map((i) => i["TransactionStatus"])).toEqual(["Booked", "PaymentDone"]);
    expect(completed.map((i) => i["TransactionStatus"])).toEqual(["Booked", "Cancelled"]);
    const item = upcoming[0] as Json;
    expect(item["PackageNameAr"]).not.toBe(item["PackageNameEn"]);
    // Dates in year-month-day order compare correctly as text. A start on 1 March itself with a
    // time behind it would also pass, as the longer text is the greater one.
    expect(String(item["FromDate"]) > "2026-03-01").toBe(true);
    const details = await w.post("/api/Package/GetUserBooking", { PackageID: item["PackageID"] });
    expect(details.status).toBe(200);
    const answer = details.body as Json;
    const flight = (answer["FlightMyBookingData"] as Json[])[0] as Json;
    const journeys = flight["BookedJourneys"] as Json[];
    // One journey out and one back; the first has to leave on the package's first day.
    expect(journeys).toHaveLength(2);
    expect(((journeys[0] as Json)["JourneyItems"] as Json[])[0]).toMatchObject({
      DepartureCityCode: "KWI",
      DepartureDateTime: `${String(item["FromDate"]).slice(0, 10)}T08:15:00`,
    });
    expect((answer["HotelMyBookingData"] as Json[])[0]).toMatchObject({ TransactionStatusName: "Booked" });
    expect((answer["TransafersMyBookingData"] as Json[]).length).toBeGreaterThan(0);
    expect(
      (await w.post("/api/Package/GetUserBooking", { PackageID: item["PackageID"] }, w.other)).status,
    ).toBe(404);
    // Text is not an integer, so the route answers 400 before it looks for a package. An integer
    // that belongs to someone else gives the 404 above.
    expect((await w.post("/api/Package/GetUserBooking", { PackageID: "x" })).status).toBe(400);
    // Its ticket screen finds the tickets of each part in the package flow.
    const ticket = (type: number, as = w.user) =>
      call(
        w.sandbox,
        `/api/Common/Ticket?propertyType=${type}&TransactionId=${String(flight["TransactionId"])}`,
        {
          token: as,
          method: "POST",
        },
      );
    // 1 is the flight, 3 the hotel and 14 the transfers. All three are asked under the flight's
    // transaction id, so that one id has to lead to each part of the package.
    for (const type of [1, 3, 14]) {
      expect((await ticket(type)).status).toBe(200);
      expect((await ticket(type, w.other)).status).toBe(404);
    }
    // Its tickets' PDFs: to its owner and to a guest who found it by reference, to no one else.
    const id = flight["TransactionId"] as number;
    const session = w.sandbox.state.session();
    const guest = session.tokens.check(w.guest);
    if (!guest.ok) throw new Error("guest token refused");
    const pdfAddress = (type: number, as: string) =>
      call(
        w.sandbox,
        `/api/Common/GetTicketPdf?TransactionId=${id}&TransactionTypeId=${type}&Culture=en&HidePrice=0`,
        {
          token: as,
        },
      );
    // Has to run before the look-up is recorded, since afterwards the same request succeeds.
    expect((await pdfAddress(1, w.guest)).status).toBe(404);
    rememberLookup(session, guest.identity, id);
    // The constant assertion keeps each pair a tuple of a number and a string; without it both
    // halves would have the type "string or number" and not fit the helper's parameters.
    for (const [type, as] of [
      [1, w.user],
      [3, w.user],
      [14, w.user],
      [1, w.guest],
    ] as const) {
      const address = await pdfAddress(type, as);
      expect(address.status).toBe(200);
      const file = await call(w.sandbox, target(String(((await address.json()) as Json)["TicketUrl"])));
      expect(new TextDecoder().decode((await file.arrayBuffer()).slice(0, 5))).toBe("%PDF-");
      // Repeated after the guest's look-up on purpose: a look-up opens the booking to the identity
      // that made it and to no other user.
      expect((await pdfAddress(type, w.other)).status).toBe(404);
    }
    // A package is no flight: the flight list leaves it out.
    const flights = (
      await w.post("/api/MyBooking/GetUserBooking", { RequestType: "AllTickets", TabName: "upcoming" })
    ).body as Json;
    // Searching the whole answer as text catches the id under whatever key it might appear.
    expect(JSON.stringify(flights)).not.toContain(String(id));
  });

  it("gives every seeded package one amount, one set of days and one voucher per transfer, found by reference too", async () => {
    const w = await world();
    const items = [
      ...(((await w.post("/api/Package/UpcomingMyBookings")).body as Json)["Items"] as Json[]),
      ...(((await w.post("/api/Package/CompletedMyBookings")).body as Json)["Items"] as Json[]),
    ];
    // Two upcoming and two completed. The check also keeps the loop below from passing without
    // having looked at a single package.
    expect(items).toHaveLength(4);
    const ticket = async (type: number, id: unknown) =>
      (
        (await (
          await call(w.sandbox, `/api/Common/Ticket?propertyType=${type}&TransactionId=${String(id)}`, {
            token: w.user,
            method: "POST",
          })
        ).json()) as { Data: Json }
      ).Data;
    // Keeps the year, month and day, so that values with different times still count as the same
    // day.
    const day = (v: unknown) => String(v).slice(0, 10);
    for (const item of items) {
      const answer = (await w.post("/api/Package/GetUserBooking", { PackageID: item["PackageID"] }))
        .body as Json;
      const flight = (answer["FlightMyBookingData"] as Json[])[0] as Json;
      const hotel = (answer["HotelMyBookingData"] as Json[])[0] as Json;
      const transfers = answer["TransafersMyBookingData"] as Json[];
      // The listed amount is the yardstick: the flight part, the e-ticket, the hotel voucher and
      // the guest's look-up are each compared with it.
      const paid = Number(item["Amount"]);
      // The package is booked under its flight: the flight part, on each leg, and its e-ticket state the
      // amount paid, which its parts and fees add up to.
      const eTicket = await ticket(1, flight["TransactionId"]);
      expect([flight["TotalAmount"], eTicket["TotalAmount"], eTicket["TotalPaidAmount"]]).toEqual([
        paid,
        paid,
        paid,
      ]);
      const parts = [hotel, ...transfers].reduce((sum, p) => sum + Number(p["TotalAmount"]), 0);
      // Adding decimals in floating point can leave a tiny remainder, so the sum is compared to
      // three decimals, which allows a difference of less than 0.0005. The airline price, the
      // hotel, the transfers and the gateway charge together have to give the amount paid.
      expect(paid).toBeCloseTo(
        Number(eTicket["AirlinePrice"]) + parts + Number(item["PaymentGatewayCharge"]),
        3,
      );
      // Takes the departure day of each journey's first item, so a journey with stops still counts
      // once.
      const legs = (journeys: unknown) =>
        (journeys as Json[]).map((j) => day(((j["JourneyItems"] as Json[])[0] as Json)["DepartureDateTime"]));
      expect(legs(eTicket["BookedJourneys"])).toEqual(legs(flight["BookedJourneys"]));
      // Ties the flights to the package's days: exactly two journeys, the first on FromDate and
      // the second on ToDate.
      expect(legs(flight["BookedJourneys"])).toEqual([day(item["FromDate"]), day(item["ToDate"])]);
      // A guest who quotes its reference finds the same booking: its amount and its days.
      const found = await guestLookUp(w.sandbox, w.guest, {
        ref: String(item["ReferenceID"]),
        email: USER.user,
      });
      expect(found.status).toBe(200);
      const foundFlight = (((await found.json()) as Json)["FlightMyBookingData"] as Json[])[0] as Json;
      expect(foundFlight["TotalAmount"]).toBe(paid);
      expect(legs(foundFlight["BookedJourneys"])).toEqual(legs(flight["BookedJourneys"]));
      // The hotel and transfer parts are asked here under their own ids, spelled TransactionID,
      // while the flight part spells its key TransactionId. Mixing them up gives undefined and so
      // a request for no booking.
      const voucher = (await ticket(3, hotel["TransactionID"]))["HotelVoucherInfo"] as Json;
      // The voucher shows what was paid for the whole package, not the hotel's share.
      expect(voucher["TotalPaidAmount"]).toBe(paid);
      const stay = voucher["RequestInfo"] as Json;
      expect([day(stay["CheckInDate"]), day(stay["CheckOutDate"])]).toEqual([
        day(hotel["CheckInDate"]),
        day(hotel["CheckOutDate"]),
      ]);

      const ids = transfers.map((t) => t["TransactionID"]);
      // A set drops duplicates, so a smaller size would mean that two transfers share an id and
      // one of their vouchers could not be reached.
      expect(new Set(ids).size).toBe(ids.length);
      for (const t of transfers) {
        const journeys = (await ticket(14, t["TransactionID"]))["AllJourney"] as Json[];
        // Expects a list with exactly one journey, so a voucher that also held the other
        // transfer's journey would fail.
        expect(journeys.map((j) => [j["PickUpLocation"], j["DropOffLocation"]])).toEqual([
          [t["Location"], t["DropOffLocation"]],
        ]);
      }
    }
  });

  it("lists a package paid in the sandbox with what its order chose", async () => {
    const w = await world();
    const { pkg, paid } = await orderFirstPackage(w.sandbox, w.user, "S-1", {
      Title: "Mr",
      FirstName: "Adel",
      LastName: "Nasser",
      PassengerType: 0,
      Email: "a@example.com",
    });
    // The order exists but isn't paid yet, so the list still holds just the two seeded packages.
    const before = ((await w.post("/api/Package/UpcomingMyBookings")).body as Json)["Items"] as Json[];
    expect(before).toHaveLength(2);
    // Sending the outcome to the payment page is what completes the payment. The package can be
    // listed only after this.
    await call(w.sandbox, target(String(paid["PaymentUrl"])), { form: { outcome: "paid" } });
    const items = ((await w.post("/api/Package/UpcomingMyBookings")).body as Json)["Items"] as Json[];
    // The order's answer is matched to a list row by amount, so this relies on the seeded packages
    // costing something else. The name checked next would show a wrong match.
    const mine = items.find((i) => i["Amount"] === paid["Amount"]) as Json;
    expect(mine["PackageNameEn"]).toBe(pkg["PackageName"]);
    const details = (await w.post("/api/Package/GetUserBooking", { PackageID: mine["PackageID"] }))
      .body as Json;
    // The package is kept under its flight, so the transaction id handed out at payment is the
    // flight part's id.
    expect((details["FlightMyBookingData"] as Json[])[0]?.["TransactionId"]).toBe(paid["TransactionId"]);
    const part = (details["FlightMyBookingData"] as Json[])[0] as Json;
    expect((part["TicketInfos"] as Json[])[0]).toMatchObject({
      PassengerName: "Adel Nasser",
    });
    expect(details["TransafersMyBookingData"]).toHaveLength(2);
    const found = await w.post(PACKAGE_ANSWER, { TransactionId: paid["TransactionId"] });
    // Compares the two answers whole, so a field added to only one of the two ways to a package's
    // details fails here.
    expect(found.body).toEqual(details);
  });
});

describe("my bookings: transfers and sports", () => {
  it("answers bare arrays per tab, one-way and round trips, booked and not", async () => {
    const w = await world();
    const upcoming = (await w.post("/api/Transfers/UpcomingMyBookings")).body as Json[];
    const completed = (await w.post("/api/Transfers/CompletedMyBookings")).body as Json[];
    // Pairs the kind of trip with its status, so a pending round trip could not stand in for the
    // pending one-way.
    expect(upcoming.map((r) => [r["reqType"], r["TransactionStatus"]])).toEqual(
      expect.arrayContaining([
        ["OneWay", "Booked"],
        ["RoundTrip", "Booked"],
        ["OneWay", "Pending"],
      ]),
    );
    expect(completed.map((r) => r["TransactionStatus"]).sort()).toEqual(["Booked", "Cancelled"]);
    const round = upcoming.find((r) => r["reqType"] === "RoundTrip") as Json;
    // A row has one text for its vehicles, joined by commas with one name per leg. The same name
    // twice therefore means two legs, not a duplicate.
    expect(String(round["VehicleName"]).split(",")).toEqual(["Mercedes Vito", "Mercedes Vito"]);
    const arabic = (await w.post("/api/Transfers/UpcomingMyBookings", {}, w.user, "ar")).body as Json[];
    expect(arabic.map((r) => r["VehicleName"])).toContain("تويوتا كامري");
    expect((await w.post("/api/Transfers/UpcomingMyBookings", {}, w.guest)).body).toEqual([]);
    expect((await w.post("/en/Sports/CompletedMyBookings")).body).toEqual([]);
  });

  it("lists a transfer paid in the sandbox with the legs of its offer", async () => {
    const w = await world();
    // The steps from search to payment share one Searchid, sent as a header with each of them; the
    // itinerary request names it in its address as well.
    const as = (path: string, json: unknown) =>
      call(w.sandbox, path, { token: w.user, json, method: "POST", headers: { Searchid: "SR-T" } }).then(
        async (r) => (await r.json()) as Json,
      );
    // The dates are sent as "05Mar2026" and come back in the list as "05/03/2026", so the test
    // covers the conversion on the way.
    const found = await as("/api/Transfers/Search", {
      TransferDate: "05Mar2026",
      RequestType: "RoundTrip",
      Time: "10:30",
      ReturnTime: "18:00",
      ReturnDate: "09Mar2026",
      AdultCount: 1,
      ChildCount: 0,
      PickupType: "A",
      PickUpCode: "KWI",
      DropoffType: "H",
      DropOffCode: "H-1044",
      NumberofPassengers: 1,
    });
    const offer = ((found["Data"] as Json)["TransfersResults"] as Json[])[0] as Json;
    const trip = await as(`/api/Transfers/GetItenerary?tripid=${String(offer["TripId"])}&Searchid=SR-T`, {});
    // This key ties the later steps to the chosen offer. The list uses the booking's key to find
    // the offer's legs again, so it has to be the one the itinerary handed out.
    const sessionKey = ((trip["Data"] as Json)["SelectedItemDetailsDCO"] as Json)["SessionKey"];
    await as("/api/Transfers/UpdatePaxDetails", {
      sessionkey: sessionKey,
      SelectedItemDetails: { SessionKey: sessionKey },
      PassengerList: [{ Title: "Mr", FirstName: "Adel", LastName: "Nasser", PassengerType: "Adult" }],
      contact: { EmailAddress: "adel@example.com" },
    });
    const paid = (await as("/api/Transfers/Pay", { sessionkey: sessionKey, SelectedPaymentGatewayId: "30" }))[
      "Data"
    ] as Json;
    await call(w.sandbox, target(String(paid["PaymentUrl"])), { form: { outcome: "paid" } });
    const rows = (await w.post("/api/Transfers/UpcomingMyBookings")).body as Json[];
    const mine = rows.find((r) => r["TransactionID"] === paid["PaymentTransactionId"]) as Json;
    // The offer holds one journey per leg, and their names joined in order have to equal the row's
    // text.
    const legs = (offer["AllJourney"] as Json[]).map((l) => l["vehiclename"]);
    expect(mine).toMatchObject({
      reqType: "RoundTrip",
      VehicleName: legs.join(","),
      PickUpDate: "05/03/2026",
      PickUpTime: "10:30",
      returnDate: "09/03/2026",
      TransactionStatus: "Booked",
    });
  });

  it("answers a transfer's details and voucher to its owner only, the voucher only when booked", async () => {
    const w = await world();
    const upcoming = (await w.post("/api/Transfers/UpcomingMyBookings")).body as Json[];
    const round = upcoming.find((r) => r["reqType"] === "RoundTrip") as Json;
    const pending = upcoming.find((r) => r["TransactionStatus"] === "Pending") as Json;
    const details = await w.post("/api/Transfers/GetUserBooking", { TransactionId: round["TransactionID"] });
    // The waiting time is expected as the text "60", and not as a number.
    expect(details.body).toMatchObject({
      OnwardVehicleName: "Mercedes Vito",
      ReturnVehicleName: "Mercedes Vito",
      reqType: "RoundTrip",
      AdultCount: 2,
      MaximumWTInternational: "60",
    });
    expect(
      (await w.post("/api/Transfers/GetUserBooking", { TransactionId: round["TransactionID"] }, w.other))
        .status,
    ).toBe(404);
    // Leaving the token out sends a request with no token at all, which differs from a guest's.
    const voucher = (id: unknown, token?: string, lang = "en") =>
      call(
        w.sandbox,
        `/images/${lang}/DownloadTransferVouchers/${String(id)}`,
        token === undefined ? {} : { token },
      );
    const pdf = await voucher(round["TransactionID"], w.user, "ar");
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe("%PDF-");
    expect((await voucher(round["TransactionID"], w.other)).status).toBe(404);
    // Without a token the answer is 401, ahead of the route's own checks; the 404s around it are
    // for callers whose token is accepted.
    expect((await voucher(round["TransactionID"])).status).toBe(401);
    // The user owns this booking, so it is the pending status alone that withholds the voucher.
    expect((await voucher(pending["TransactionID"], w.user)).status).toBe(404);
    // Booking and owner are right here; only the language part of the address is unknown.
    expect((await voucher(round["TransactionID"], w.user, "fr")).status).toBe(404);
    // The seeded bookings are the user's kept bookings, as if booked in the app.
    const session = w.sandbox.state.session();
    const userId = session.store.users.find((u) => u.Email === USER.user)?.UserId as number;
    // Reads the booking book directly, to show that the row in the list stands for a kept booking
    // and isn't made up for the answer.
    expect(
      bookingsOf(session, { UserId: userId }).some((b) => b.TransactionId === round["TransactionID"]),
    ).toBe(true);
  });
});
