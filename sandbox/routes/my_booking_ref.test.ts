/*
 * Runs the guest look-up against a newly created sandbox and checks both the answer and the access
 * it leaves behind. Most tests start from world(), where an owner token makes the bookings and a
 * separate stranger token quotes them. A match is remembered for the token that made it, so
 * several tests call a ticket route before the look-up, expect 404, and call it again afterwards.
 * Answers are also read through the app's own models, which ties the server's keys to what those
 * models parse. Order matters in these tests: a booking must exist before it is quoted, and be
 * found before it is acted on.
 */
import { describe, expect, it } from "vitest";
import { FlightTripRefResponse } from "@/model/my_booking_model/FlightTriprefResponse";
import { RefHotelModel } from "@/model/my_booking_model/hotel_ref_model";
import { StaticPackageDetailsModel } from "@/model/my_booking_model/static_package_details_model";
import {
  bookGuestFlight,
  bookGuestPackage,
  GUEST,
  keepGuestHotel,
  LOOKUP_NOW,
  PACKAGE_GUEST,
} from "@/testing/guest_bookings";
import { createSandbox, type Sandbox } from "../app";
import { bookingsOf } from "../booking_book";
import { accessToken, call, guestLookUp as lookUp, signIn } from "../testing";
import { NOT_FOUND } from "./my_booking_ref";

// The guest look-up answers a booking only to a caller who quotes its reference with the e-mail or phone it
// was booked with, and from then on lets that caller act on it.

const ticketOf = (sandbox: Sandbox, token: string, id: number, type = 1) =>
  call(
    sandbox,
    `/api/Common/GetTicketPdf?TransactionId=${id}&TransactionTypeId=${type}&Culture=en&HidePrice=0`,
    {
      token,
    },
  );

/**
 * Builds a new sandbox on every call, so remembered look-ups and counted failures do not carry
 * over from one test to the next. The flight and the hotel share that sandbox, which lets a test
 * try one booking's contact against the other.
 */
async function world() {
  // The clock is pinned because the "upcoming" or "completed" tab is worked out from the sandbox's
  // time; with the machine's clock the expected tab would change as days pass.
  const sandbox = createSandbox({ seed: 1, now: () => LOOKUP_NOW });
  const owner = await accessToken(sandbox);
  const flight = await bookGuestFlight(sandbox, owner);
  const hotel = keepGuestHotel(sandbox, owner);
  return { sandbox, owner, flight, hotel, stranger: await accessToken(sandbox) };
}

describe("the guest look-up by reference", () => {
  it("finds a ticketed flight by its reference and e-mail, in any case and with blanks around", async () => {
    const w = await world();
    // lookUp trims the query before byReference tests it against a letters-and-digits pattern, so
    // the blanks must go first or the reference would be refused. Case is then evened out on both
    // sides: upper case for the reference, lower case for the e-mail.
    const res = await lookUp(w.sandbox, w.stranger, {
      ref: ` ${w.flight.reference.toLowerCase()} `,
      email: " Traveller@Example.COM ",
    });
    expect(res.status).toBe(200);
    const answer = (await res.json()) as Record<string, unknown>;
    expect(answer).toMatchObject({
      TransactionTypeId: 1,
      TransactionId: w.flight.transactionId,
      TabName: "upcoming",
    });
    const ticket = answer["FlightTicketInfo"] as Record<string, unknown>;
    // An unsplit booking answers an empty list of split tickets; flightTicket writes null there
    // just for a ticket that is itself a split.
    expect(ticket).toMatchObject({
      TotalAmount: w.flight.amount,
      StatusId: 3,
      ApiId: 25,
      SplitBookInfos: [],
    });
    const journeys = ticket["BookedJourneys"] as { JourneyItems: Record<string, unknown>[] }[];
    expect(journeys[0]?.JourneyItems[0]).toMatchObject({ DepartureCityCode: "KWI" });
    expect(journeys[0]?.JourneyItems[0]?.["DepartureCityNameAr"]).toMatch(/[\u0600-\u06FF]/);
    // The whole answer is searched as text, so a match is caught at any depth. The second
    // alternative hits a key ending in Password whose value is a string; the nulls guestOf writes
    // for Password and NewPassword pass.
    expect(JSON.stringify(answer)).not.toMatch(/K1234567|Password"\s*:\s*"/);
    const read = FlightTripRefResponse.fromJson(answer);
    expect(read.FlightTicketInfo?.TicketInfos?.[0]?.PassengerName).toBe("Sara Haddad");
  });

  it("finds a hotel by its transaction id and phone, Arabic-Indic digits included, read as the hotel record", async () => {
    const w = await world();
    // digitsOf subtracts 0x0660 from each Arabic-Indic digit's code, so ٦ (U+0666) becomes 6 and
    // the phone reads 66012345. The stored phone goes through the same function before the two are
    // compared.
    const res = await lookUp(w.sandbox, w.stranger, {
      ref: String(w.hotel.TransactionId),
      code: GUEST.code,
      phone: "٦٦٠١٢٣٤٥",
    });
    expect(res.status).toBe(200);
    const hotel = RefHotelModel.fromJson(await res.json());
    expect(hotel.TransactionTypeId).toBe(3);
    // The star rate is text because hotelAnswer wraps starsOf in String: a rating of "Four" is
    // found at index 4 of STAR_WORDS and becomes "4". Adults are the travellers left after those
    // typed "Child" are taken off.
    expect(hotel.HotelVoucherInfo).toMatchObject({
      TransactionID: w.hotel.TransactionId,
      PropertyName: "Jumeirah Beach Residence Hotel",
      TransactionStatus: 1,
      HotelStarRate: "4",
      NoOfAdult: 2,
      TotalAmount: 186.5,
    });
    expect(hotel.HotelVoucherInfo?.RoomDetails?.[0]?.BoardTypeArabic).toBe("مبيت وإفطار");
  });

  // Rows without a ref quote the flight's real reference, so the contact alone causes the refusal.
  // The last two rows pair the guest's e-mail with a reference that must not work.
  it.each([
    { why: "a wrong e-mail", q: { email: "someone@example.com" } },
    { why: "the phone of another booking", q: { code: GUEST.code, phone: "66012345" } },
    { why: "the right phone under another dialling code", q: { code: "+966", phone: GUEST.phone } },
    { why: "no contact at all", q: {} },
    { why: "an unknown reference", q: { email: GUEST.email }, ref: "TV100000000" },
    { why: "the booking's search session key", q: { email: GUEST.email }, ref: "session" },
  ])("refuses $why, with nothing of the booking in the answer", async ({ q, ref }) => {
    // A new world per row means one failed look-up per sandbox, so the limit on repeated failures,
    // which answers 429, does not mask the 404 expected here.
    const w = await world();
    // "session" is a marker, not a reference: the search id exists only once world() has booked
    // the flight, after the table of rows was built.
    const res = await lookUp(w.sandbox, w.stranger, {
      ref: ref === "session" ? w.flight.searchId : (ref ?? w.flight.reference),
      ...q,
    });
    expect(res.status).toBe(404);
    // The exact body matters as much as the status: a wrong contact and an unknown reference must
    // read alike, or the answer would confirm that a reference exists.
    expect(await res.json()).toEqual({ Message: NOT_FOUND });
    // A refused look-up must not be remembered either, so the ticket stays closed to the same
    // token.
    expect((await ticketOf(w.sandbox, w.stranger, w.flight.transactionId)).status).toBe(404);
  });

  it("lets only the device that proved the contact act on the booking", async () => {
    const w = await world();
    const third = await accessToken(w.sandbox);
    // Shows the ticket was closed before the look-up; without this the 200 below could come from a
    // route open to everyone.
    expect((await ticketOf(w.sandbox, w.stranger, w.hotel.TransactionId, 3)).status).toBe(404);
    expect(
      (
        await lookUp(w.sandbox, w.stranger, {
          ref: w.hotel.BookingReference,
          email: "layla.nasser@example.com",
        })
      ).status,
    ).toBe(200);
    expect((await ticketOf(w.sandbox, w.stranger, w.hotel.TransactionId, 3)).status).toBe(200);
    // The match is kept per token, not on the booking, so a token that never looked the hotel up
    // is still refused.
    expect((await ticketOf(w.sandbox, third, w.hotel.TransactionId, 3)).status).toBe(404);
    // Finding the hotel proves nothing about the flight.
    expect((await ticketOf(w.sandbox, w.stranger, w.flight.transactionId)).status).toBe(404);
  });

  it("lets the device that found the flight download its ticket page, reschedule it, and see it so", async () => {
    const w = await world();
    const page = (token: string) =>
      call(w.sandbox, `/images/en/DownloadFlightTicket/${w.flight.transactionId}`, { token });
    expect((await page(w.stranger)).status).toBe(404);
    const found = await lookUp(w.sandbox, w.stranger, {
      ref: w.flight.reference,
      code: "+965",
      phone: GUEST.phone,
    });
    // The ticket is kept as answered because the amend request below sends it back whole.
    const ticket = ((await found.json()) as Record<string, unknown>)["FlightTicketInfo"];
    const pdf = await page(w.stranger);
    expect(pdf.status).toBe(200);
    // PDF data starts with the characters %PDF, so a 200 carrying some other body fails here.
    expect(new TextDecoder().decode(await pdf.arrayBuffer()).startsWith("%PDF")).toBe(true);
    const amend = await call(w.sandbox, "/api/MyBooking/AmendRequest?transactionType=1", {
      token: w.stranger,
      json: { FlightTicketInfo: ticket, remarks: "The evening flight, please", TabName: "upcoming" },
    });
    expect(amend.status).toBe(200);
    // This look-up proves the booking by e-mail where the first used the phone. The envelope and
    // the ticket both take their status from cardOf, so the two texts must change together.
    const again = await lookUp(w.sandbox, w.stranger, { ref: w.flight.reference, email: GUEST.email });
    expect(await again.json()).toMatchObject({
      StatusText: "AmendRequested",
      FlightTicketInfo: { StatusText: "AmendRequested" },
    });
    expect((await page(await accessToken(w.sandbox))).status).toBe(404);
  });

  it("finds a holiday package by the phone its traveller gave, answered with its parts", async () => {
    const w = await world();
    const pack = await bookGuestPackage(w.sandbox, w.owner);
    const found = await lookUp(w.sandbox, w.stranger, {
      ref: pack.reference,
      code: PACKAGE_GUEST.code,
      phone: PACKAGE_GUEST.phone,
    });
    expect(found.status).toBe(200);
    const answer = (await found.json()) as Record<string, unknown>;
    // answerOf tests for a package order before it looks at the product number; in the other order
    // the package would be answered as a plain flight.
    expect(answer["TransactionTypeId"]).toBeUndefined();
    const details = StaticPackageDetailsModel.fromJson(answer);
    expect(details.FlightMyBookingData?.[0]?.TransactionId).toBe(pack.transactionId);
    expect(details.HotelMyBookingData?.length).toBeGreaterThan(0);
    // The stranger has already found this package, yet another booking's e-mail is refused: a
    // remembered match does not replace the contact check.
    expect((await lookUp(w.sandbox, w.stranger, { ref: pack.reference, email: GUEST.email })).status).toBe(
      404,
    );
  });

  it("lets the guest who found a holiday package open its tickets, and nobody else", async () => {
    const w = await world();
    const pack = await bookGuestPackage(w.sandbox, w.owner);
    const other = await accessToken(w.sandbox);
    // Promise.all keeps the order of its input, so the statuses line up with types 1, 3 and 14
    // whichever reply comes first.
    const tickets = (token: string) =>
      Promise.all(
        ["1", "3", "14"].map(
          async (type) =>
            (
              await call(
                w.sandbox,
                `/api/Common/Ticket?propertyType=${type}&TransactionId=${pack.transactionId}`,
                { token, json: {} },
              )
            ).status,
        ),
      );
    expect(await tickets(w.stranger)).toEqual([404, 404, 404]);
    const found = await lookUp(w.sandbox, w.stranger, {
      ref: pack.reference,
      code: PACKAGE_GUEST.code,
      phone: PACKAGE_GUEST.phone,
    });
    expect(found.status).toBe(200);
    expect(await tickets(w.stranger)).toEqual([200, 200, 200]);
    expect(await tickets(other)).toEqual([404, 404, 404]);
  });

  it("finds a signed-in traveller's stay by the account's phone", async () => {
    const w = await world();
    const user = (await signIn(w.sandbox, { user: GUEST.email, pass: "Secret#2026" }))[
      "access_token"
    ] as string;
    // The traveller's first look at their hotels makes their seeded bookings.
    await call(w.sandbox, "/api/MyBooking/GetUserBooking", {
      token: user,
      json: { RequestType: "AllVoucher", TabName: "upcoming" },
    });
    // The phone is read from the stored account because phonesOf also accepts the signed-in
    // owner's own number, found by user id, beside the lead traveller's.
    const account = w.sandbox.state.session().store.users.find((u) => u.Email === GUEST.email);
    const stay = bookingsOf(w.sandbox.state.session(), { UserId: account?.UserId ?? -1 }).find(
      (b) => b.TransactionTypeId === 3,
    );
    const res = await lookUp(w.sandbox, w.stranger, {
      ref: stay?.BookingReference ?? "",
      code: account?.MobileCode ?? "",
      phone: account?.MobileNo ?? "",
    });
    expect(res.status).toBe(200);
    const read = RefHotelModel.fromJson(await res.json());
    // room() turns a missing name into null, so a truthy check is enough to show that the name
    // came through.
    expect(read.HotelVoucherInfo?.RoomDetails?.[0]?.RoomName).toBeTruthy();
    expect(read.HotelVoucherInfo?.PropertyName).toBeTruthy();
  });

  it("names the found hotel, its rooms and its place in the language asked in, as the signed-in list does", async () => {
    const w = await world();
    const user = (await signIn(w.sandbox, { user: GUEST.email, pass: "Secret#2026" }))[
      "access_token"
    ] as string;
    const listed = async (culture: string) =>
      (await (
        await call(w.sandbox, "/api/MyBooking/GetUserBooking", {
          token: user,
          headers: { Culture: culture },
          json: { RequestType: "AllVoucher", TabName: "upcoming" },
        })
      ).json()) as {
        MyBookHotelInfos: {
          BookingReferenceId: string;
          PropertyName: string;
          RoomDetails: { RoomName: string }[];
        }[];
      };
    const account = w.sandbox.state.session().store.users.find((u) => u.Email === GUEST.email);
    // Must run before found(), which needs this stay's reference and would otherwise have nothing
    // to quote.
    const [stay] = (await listed("ar")).MyBookHotelInfos;
    const found = async (culture: string) =>
      RefHotelModel.fromJson(
        await (
          await lookUp(
            w.sandbox,
            w.stranger,
            {
              ref: stay?.BookingReferenceId ?? "",
              code: account?.MobileCode ?? "",
              phone: account?.MobileNo ?? "",
            },
            { Culture: culture },
          )
        ).json(),
      ).HotelVoucherInfo;
    // The same token asks for the same stay twice with different Culture headers, so the language
    // has to follow the request and not stick to the caller or the booking.
    const [english, arabic] = [await found("en"), await found("ar")];
    expect(arabic?.PropertyName).toBe(stay?.PropertyName);
    // Anchored at both ends, so a single Latin letter fails; the address and destination below
    // need just one Arabic character and may mix in others.
    expect(arabic?.PropertyName).toMatch(/^[\u0600-\u06FF ]+$/);
    expect(arabic?.RoomDetails?.map((r) => r.RoomName)).toEqual(stay?.RoomDetails.map((r) => r.RoomName));
    expect(arabic?.HotelAddress).toMatch(/[\u0600-\u06FF]/);
    expect(arabic?.Destination).toMatch(/[\u0600-\u06FF]/);
    const [englishStay] = (await listed("en")).MyBookHotelInfos;
    expect(english?.PropertyName).toBe(englishStay?.PropertyName);
    expect(english?.RoomDetails?.[0]?.RoomName).toMatch(/^[A-Za-z ,]+$/);
  });

  it("tells a past stay from an upcoming one by the sandbox clock", async () => {
    // Does not use world(), whose clock is fixed at LOOKUP_NOW. stayIsUpcoming compares the
    // check-in, not the check-out, with this time, so a stay already begun counts as completed.
    const sandbox = createSandbox({ seed: 1, now: () => new Date("2026-04-01T08:00:00Z") });
    const owner = await accessToken(sandbox);
    const hotel = keepGuestHotel(sandbox, owner);
    // Even the token that made the booking has to quote a contact, as lookUp makes no exception
    // for it.
    const res = await lookUp(sandbox, owner, {
      ref: hotel.BookingReference,
      email: "layla.nasser@example.com",
    });
    expect(((await res.json()) as Record<string, unknown>)["TabName"]).toBe("completed");
  });
});
