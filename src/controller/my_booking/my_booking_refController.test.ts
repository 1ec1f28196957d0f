/*
 * Exercises MyBookingRefController, which finds a booking by its reference and contact details and
 * then acts on what it found. The usual path is to book as a guest, call
 * getMyBookingResultUsingRef, and then expand, cancel or reschedule the booking that the look-up
 * left in the controller. Those actions take their ids from the found booking, so the look-up has
 * to come first. Several tests clear the sandbox log in between, which leaves only the requests of
 * the action to be checked. Where an answer cannot come from a real booking, it is queued on the
 * route just before the call.
 */
import { describe, expect, it } from "vitest";
import {
  AMEND_PATH,
  CANCELLATION_PATH,
  GET_USER_BOOKING_PATH,
} from "@/controller/my_booking/my_booking_controller";
import {
  HOTEL_CANCEL_PATH,
  LOOKUP_PATH,
  MyBookingRefController,
} from "@/controller/my_booking/my_booking_refController";
import { LocalData } from "@/helpers/sharedpreferences";
import { deviceSessionSandbox } from "@/testing/device_session";
import { BROKEN_CALLS, whileBroken } from "@/testing/fault_matrix";
import { bookGuestFlight, GUEST, keepGuestHotel, LOOKUP_NOW } from "@/testing/guest_bookings";
import { refFlightAnswer, refSplit } from "@/testing/my_booking_ref_fixtures";
import { AMEND_BODY_KEYS } from "@/testing/my_booking_session";
import { accessToken } from "../../../sandbox/testing";

// The guest look-up against the sandbox over HTTP: what each answer makes of the controller, and the bodies
// of the requests the details screens send through it.

const running = deviceSessionSandbox({ seed: 7, now: () => LOOKUP_NOW });

/**
 * Shared by the tests, so a test that checks the toasts sets the length to 0 right before the call
 * it is about; otherwise texts of an earlier test would be compared too.
 */
const toasts: string[] = [];
/**
 * What amendRequest reports through. `void` drops the number that push returns.
 */
const screen = { toast: (text: string) => void toasts.push(text) };

/** A flight and a hotel booked by a guest on another device than the app's. */
async function bookedElsewhere() {
  // One token owns both bookings, and it is not handed to the controller, which has to reach them
  // by reference and contact details.
  const owner = await accessToken(running.sandbox);
  const flight = await bookGuestFlight(running.sandbox, owner);
  const hotel = keepGuestHotel(running.sandbox, owner);
  return { flight, hotel };
}

/**
 * Matches by inclusion and without regard to case, so a logged path with something in front of the
 * route still counts. It can use routeOf, declared below it, because it is not called before the
 * tests run.
 */
const requestsTo = (path: string) =>
  running.sandbox.log().filter((e) => e.path.toLowerCase().includes(routeOf(path).toLowerCase()));

/**
 * Cuts off the query, which the log keeps apart in `query`: "/a/b?x=1" becomes "/a/b". split gives
 * at least one element, so the fallback serves the type checker.
 */
const routeOf = (path: string) => path.split("?")[0] ?? path;

/** Makes the route of `path` answer `body` (a 200 with that JSON), once. */
function answers(path: string, body: unknown): void {
  running.sandbox.fault(routeOf(path), "status", { status: 200, body: JSON.stringify(body), times: 1 });
}

const lookupAnswers = (body: unknown) => answers(LOOKUP_PATH, body);

/**
 * Reduces the controller to which of the three bookings is set, so one toEqual proves both what
 * was found and that the other two are absent.
 */
const found = (c: MyBookingRefController) => ({
  transactionID: c.transactionID,
  selectedState: c.selectedState,
  flight: c.foundFlight !== undefined,
  hotel: c.foundHotel !== undefined,
  pack: c.foundPackage !== undefined,
});

/** What the controller holds once a look-up found nothing. */
const NOTHING_FOUND = {
  transactionID: undefined,
  selectedState: "flight",
  flight: false,
  hotel: false,
  pack: false,
};

describe("the guest look-up", () => {
  it("finds a flight by reference and e-mail, sending every field and no other phone", async () => {
    const { flight } = await bookedElsewhere();
    const c = new MyBookingRefController();
    // The arguments are e-mail, reference, dialling code and phone, an order that differs from
    // that of the query below. All four are texts, so a mix-up would still compile.
    await c.getMyBookingResultUsingRef(GUEST.email, flight.reference, "", "");
    expect(found(c)).toEqual({
      transactionID: 1,
      selectedState: "flight",
      flight: true,
      hotel: false,
      pack: false,
    });
    expect(c.foundFlight?.FlightTicketInfo?.TotalAmount).toBe(flight.amount);
    const [sent] = requestsTo(LOOKUP_PATH);
    // Entries keep their order, so this checks the order of the fields as well as their values.
    // The unused phone fields go out as empty texts and are not left out.
    expect(Object.entries(sent?.query ?? {})).toEqual([
      ["ReferenceNo", flight.reference],
      ["email", GUEST.email],
      ["mobNo", ""],
      ["mobCode", ""],
    ]);
  });

  it("finds a hotel by reference, dialling code and phone", async () => {
    const { hotel } = await bookedElsewhere();
    const c = new MyBookingRefController();
    // The e-mail is empty here, so the match rests on the phone and its code.
    await c.getMyBookingResultUsingRef("", hotel.BookingReference, "+965", "66012345");
    expect(found(c)).toEqual({
      transactionID: 3,
      selectedState: "hotel",
      flight: false,
      hotel: true,
      pack: false,
    });
    expect(c.foundHotel?.HotelVoucherInfo?.PropertyName).toBe("Jumeirah Beach Residence Hotel");
  });

  // Lists without a single row are enough for an answer to be read as a package, even when its
  // type is 0.
  const packageLists = { FlightMyBookingData: [], HotelMyBookingData: [], TransafersMyBookingData: [] };
  // `is` names only the fields that differ from NOTHING_FOUND, so {} means that nothing was found.
  // One unreadable value drops the whole booking: the text "3" as a StatusId, or 1.5 as the
  // TransactionId of a split ticket.
  it.each([
    {
      answer: "a holiday package of type 14",
      body: { TransactionTypeId: 14, ...packageLists },
      is: { transactionID: 14, selectedState: "transfer", pack: true },
    },
    {
      answer: "a holiday package without a type",
      body: { TransactionTypeId: 0, ...packageLists },
      is: { transactionID: undefined, selectedState: "transfer", pack: true },
    },
    {
      answer: "a product this app does not show",
      body: { TransactionTypeId: 99, ReferenceNumber: "X" },
      is: {},
    },
    { answer: "a flight that cannot be read", body: refFlightAnswer({}, { StatusId: "3" }), is: {} },
    {
      answer: "a split ticket that cannot be read",
      body: refFlightAnswer({}, { SplitBookInfos: [refSplit({ TransactionId: 1.5 })] }),
      is: {},
    },
    { answer: "a hotel that cannot be read", body: { TransactionTypeId: 3, HotelVoucherInfo: [] }, is: {} },
    { answer: "an empty object", body: {}, is: {} },
  ])("reads $answer, and drops what an earlier look-up found", async ({ body, is }) => {
    const { flight } = await bookedElsewhere();
    const c = new MyBookingRefController();
    await c.getMyBookingResultUsingRef(GUEST.email, flight.reference, "", "");
    // The flight found just before is real, so `flight: false` at the end proves that the second
    // look-up cleared it. The reference sent next does not matter, since the answer is already
    // queued.
    lookupAnswers(body);
    await c.getMyBookingResultUsingRef(GUEST.email, "ANYTHING", "", "");
    expect(found(c)).toEqual({ ...NOTHING_FOUND, ...is });
  });

  it.each([
    { why: "a wrong e-mail", email: "someone@example.com" },
    { why: "a reference nobody booked", email: GUEST.email, ref: "TV123456789" },
  ])("finds nothing for $why, after an earlier package was found", async ({ email, ref }) => {
    const { flight } = await bookedElsewhere();
    const c = new MyBookingRefController();
    // The package moves selectedState to "transfer". Without this step the final "flight" could be
    // the untouched starting value and would not show a reset.
    lookupAnswers({ TransactionTypeId: 14, FlightMyBookingData: [] });
    await c.getMyBookingResultUsingRef(GUEST.email, "PKG1", "", "");
    expect(c.selectedState).toBe("transfer");
    // The row without a `ref` uses the reference just booked, so the e-mail is the only thing
    // wrong in it.
    await c.getMyBookingResultUsingRef(email, ref ?? flight.reference, "", "");
    expect(found(c)).toEqual(NOTHING_FOUND);
  });

  it.each([
    { why: "a wrong e-mail", email: "someone@example.com", ref: undefined },
    { why: "a reference nobody booked", email: GUEST.email, ref: "TV123456789" },
  ])("tells $why as not found", async ({ email, ref }) => {
    const { flight } = await bookedElsewhere();
    const c = new MyBookingRefController();
    // The outcome returned to the caller is checked here; the test above looks at what the
    // controller holds.
    expect(await c.getMyBookingResultUsingRef(email, ref ?? flight.reference, "", "")).toBe("notFound");
  });

  it.each(BROKEN_CALLS)(
    "tells a $kind of the look-up from not found, and finds on the retry",
    async ({ kind, lost }) => {
      const { flight } = await bookedElsewhere();
      const c = new MyBookingRefController();
      const outcome = await whileBroken(running.sandbox, LOOKUP_PATH, kind, () =>
        c.getMyBookingResultUsingRef(GUEST.email, flight.reference, "", ""),
      );
      // Neither outcome is "notFound", so a caller can tell a broken call from a booking that does
      // not exist.
      expect(outcome).toBe(lost ? "connectionLost" : "failed");
      expect(found(c)).toEqual(NOTHING_FOUND);
      // The retry uses the same controller, which shows that a failed look-up leaves nothing
      // behind that blocks the next one.
      expect(await c.getMyBookingResultUsingRef(GUEST.email, flight.reference, "", "")).toBe("found");
      expect(c.foundFlight?.FlightTicketInfo?.TotalAmount).toBe(flight.amount);
    },
  );

  it("lets a later look-up win over an earlier one still on its way", async () => {
    const { flight, hotel } = await bookedElsewhere();
    const c = new MyBookingRefController();
    // The delay is used up by one request, so the flight, asked for first, is answered after the
    // hotel.
    running.sandbox.fault(LOOKUP_PATH, "delay", { ms: 300, times: 1 });
    const slow = c.getMyBookingResultUsingRef(GUEST.email, flight.reference, "", "");
    await c.getMyBookingResultUsingRef("layla.nasser@example.com", hotel.BookingReference, "", "");
    // The late answer must have been handled before the checks; without this wait they could pass
    // before it had a chance to overwrite the hotel.
    await slow;
    expect(c.selectedState).toBe("hotel");
    expect(c.foundFlight).toBeUndefined();
  });
});

describe("the flight found by reference", () => {
  // Leaves a controller holding a really booked flight and an empty log, so a test sees only the
  // requests made after the look-up.
  async function lookedUp(): Promise<MyBookingRefController> {
    const { flight } = await bookedElsewhere();
    const c = new MyBookingRefController();
    await c.getMyBookingResultUsingRef(GUEST.email, flight.reference, "", "");
    running.sandbox.clear();
    return c;
  }

  it("expands and folds its card without a request", async () => {
    const c = await lookedUp();
    // Without an argument the main ticket's card is meant. Its details came with the look-up, so
    // nothing is loading once it is open.
    await c.viewOrHide();
    expect([c.foundFlight?.showDetails, c.foundFlight?.detailsLoading]).toEqual([true, false]);
    await c.viewOrHide();
    expect(c.foundFlight?.showDetails).toBe(false);
    expect(running.sandbox.log()).toEqual([]);
  });

  it.each([
    { tab: "upcoming", requests: 1, asking: "asking for its details" },
    { tab: "completed", requests: 0, asking: "without a request" },
  ])("expands a split ticket of a $tab booking $asking", async ({ tab, requests }) => {
    const c = new MyBookingRefController();
    // The tab name is the only difference between the two rows, so it alone decides whether
    // opening the split ticket sends a request.
    lookupAnswers(refFlightAnswer({ TabName: tab }));
    await c.getMyBookingResultUsingRef(GUEST.email, "TRV8K2Q4MZ", "", "");
    running.sandbox.clear();
    await c.viewOrHide({ splitIndex: 0 });
    expect(c.foundFlight?.FlightTicketInfo?.SplitBookInfos?.[0]?.showDetails).toBe(true);
    const sent = requestsTo(GET_USER_BOOKING_PATH);
    expect(sent).toHaveLength(requests);
    // The booking is on the "upcoming" tab, yet the TabName sent is empty. The flags are texts,
    // and the user goes out as not logged in, with IsReferenceNumberLogin "true".
    if (requests > 0)
      expect(sent[0]?.body).toEqual({
        EnableToCancelTicket: "true",
        EnableToViewVoucher: "true",
        IsReferenceNumberLogin: "true",
        RequestType: "SelectedTicket",
        TabName: "",
        UserInfo: { IsLoggedIn: "false", Name: "", UserName: "" },
        TransactionId: 731905,
        TransactionDetailId: 901234,
      });
  });

  it("asks to cancel the main ticket, with the booking id 0", async () => {
    const c = await lookedUp();
    expect(await c.cancelTickets()).toBe("sent");
    const [sent] = requestsTo(CANCELLATION_PATH);
    const body = sent?.body as Record<string, unknown>;
    // Compares the key order too, and fails on a field that was added.
    expect(Object.keys(body)).toEqual([
      "BookingId",
      "Culture",
      "EnableToCancelTicket",
      "EnableToViewTicket",
      "FlightTicketInfo",
    ]);
    // The two flags are booleans here, while the request for booking details sends them as texts.
    expect(body).toMatchObject({
      BookingId: 0,
      Culture: "en",
      EnableToCancelTicket: false,
      EnableToViewTicket: false,
    });
    // The sandbox log redacts the passport keys, which the ticket writes back empty.
    const ticket = c.foundFlight?.FlightTicketInfo?.toJson() ?? {};
    // Because of that redaction the tickets are not compared whole: the keys with their order, the
    // id and the journeys stand for the rest.
    const sentTicket = body["FlightTicketInfo"] as Record<string, unknown>;
    expect(Object.keys(sentTicket)).toEqual(Object.keys(ticket));
    expect(sentTicket["TransactionId"]).toBe(c.foundFlight?.FlightTicketInfo?.TransactionId);
    expect(sentTicket["BookedJourneys"]).toEqual(ticket["BookedJourneys"]);
  });

  it("is refused a cancellation of a flight this device never proved", async () => {
    const { flight } = await bookedElsewhere();
    const c = new MyBookingRefController();
    // The queued answer puts a real flight's id into the controller without the sandbox having
    // matched a look-up itself, and the cancellation is refused. After the real look-up in
    // lookedUp the same call ends in "sent".
    lookupAnswers(refFlightAnswer({}, { TransactionId: flight.transactionId, SplitBookInfos: [] }));
    await c.getMyBookingResultUsingRef(GUEST.email, flight.reference, "", "");
    expect(await c.cancelTickets()).toBe("failed");
  });

  it.each(BROKEN_CALLS)(
    "takes a $kind of the cancellation as sent only without an error",
    async ({ kind }) => {
      const c = await lookedUp();
      const outcome = await whileBroken(running.sandbox, CANCELLATION_PATH, kind, () => c.cancelTickets());
      // A 200 answer of the wrong shape is still an answer without an error; every other break is an error.
      expect(outcome).toBe(kind === "wrongType" ? "sent" : "failed");
      // A failed one may be asked again.
      if (kind !== "wrongType") expect(await c.cancelTickets()).toBe("sent");
    },
  );

  it("sends no cancellation without a ticket", async () => {
    const c = new MyBookingRefController();
    // No look-up was made, so there is no ticket to send. The caller gets the same "failed" as for
    // a refusal, but no request goes out.
    expect(await c.cancelTickets()).toBe("failed");
    expect(requestsTo(CANCELLATION_PATH)).toEqual([]);
  });

  it("asks to reschedule, takes the answer's status and only then says so", async () => {
    const c = await lookedUp();
    // The Email of the request is taken from this stored name and not from the address that found
    // the booking: "guest-device" comes back in the body below.
    LocalData.prefs.setString("UserName", "guest-device");
    toasts.length = 0;
    await c.amendRequest(screen, "Please move me to the evening flight");
    const [sent] = requestsTo(AMEND_PATH);
    const body = sent?.body as Record<string, unknown>;
    const ticket = c.foundFlight?.FlightTicketInfo;
    expect(Object.keys(body)).toEqual(AMEND_BODY_KEYS);
    // ReferenceNumber carries the ticket's TransactionId, not the reference the guest typed.
    // BookingId comes from the booking, the other ids from its ticket.
    expect(body).toMatchObject({
      Email: "guest-device",
      BookingId: c.foundFlight?.BookingId,
      ReferenceNumber: ticket?.TransactionId,
      TransactionId: ticket?.TransactionId,
      TransactionDetailId: ticket?.TransactionDetailId,
      TabName: "upcoming",
      TransactionTypeId: 1,
      remarks: "Please move me to the evening flight",
    });
    expect(toasts).toEqual(["Amend Requested Successfully"]);
    // The text is read from the controller after the call, so it shows the status of the answer
    // written into the booking already on screen.
    expect(c.foundFlight?.StatusText).toBe("AmendRequested");
  });

  // The status code decides the toast: a 200 says success even if its body is of no use. The
  // status shown needs more, a readable ticket in the answer: a StatusValue outside the ticket is
  // not taken, nor is a StatusId sent as the text "19".
  it.each([
    { answer: "an error", fault: { status: 500, body: '{"Message":"down"}' }, said: "Something went wrong" },
    {
      answer: "no ticket status",
      fault: { status: 200, body: '{"StatusValue":64}' },
      said: "Amend Requested Successfully",
    },
    {
      answer: "an answer that cannot be read",
      fault: { status: 200, body: '{"FlightTicketInfo":{"StatusId":"19"}}' },
      said: "Amend Requested Successfully",
    },
  ])("says what $answer means, and keeps the status", async ({ fault, said }) => {
    const c = await lookedUp();
    // The two values are read out before the call, because holding the booking itself would
    // compare it with its own later state.
    const before = [c.foundFlight?.StatusValue, c.foundFlight?.StatusText];
    running.sandbox.fault(routeOf(AMEND_PATH), "status", { ...fault, times: 1 });
    toasts.length = 0;
    await c.amendRequest(screen, "Evening flight please");
    expect(toasts).toEqual([said]);
    expect([c.foundFlight?.StatusValue, c.foundFlight?.StatusText]).toEqual(before);
  });
});

describe("the hotel found by reference", () => {
  it("keeps the stay shown as it was once a cancellation went through, with no look-up again", async () => {
    const { hotel } = await bookedElsewhere();
    const c = new MyBookingRefController();
    await c.getMyBookingResultUsingRef("", hotel.BookingReference, "+965", "66012345");
    // Kept for the toBe below, which compares identity: a booking loaded again or copied would
    // fail there even with equal contents.
    const shown = c.foundHotel;
    const before = shown?.HotelVoucherInfo;
    running.sandbox.clear();
    // No answer is queued for this cancellation, so the sandbox handles it with the ids its own
    // look-up gave.
    expect(await c.cancelHotel(before?.TransactionTypeDetailId ?? 0, before?.TransactionID ?? 0)).toBe(
      "sent",
    );
    expect(requestsTo(LOOKUP_PATH)).toHaveLength(0);
    expect(c.foundHotel).toBe(shown);
    expect(found(c)).toMatchObject({ transactionID: 3, selectedState: "hotel", hotel: true });
  });

  it("asks to cancel the voucher by its two ids", async () => {
    const { hotel } = await bookedElsewhere();
    const c = new MyBookingRefController();
    await c.getMyBookingResultUsingRef("layla.nasser@example.com", hotel.BookingReference, "", "");
    const voucher = c.foundHotel?.HotelVoucherInfo;
    running.sandbox.clear();
    // Queued after the look-up and the clearing, so the test depends on the body sent and not on
    // how the sandbox judges the voucher.
    answers(HOTEL_CANCEL_PATH, { Message: "Your cancellation request has been sent." });
    expect(await c.cancelHotel(voucher?.TransactionTypeDetailId ?? 0, voucher?.TransactionID ?? 0)).toBe(
      "sent",
    );
    // TransactionId is compared with the record the hotel was booked under and not with the
    // voucher, which also proves that the look-up read that id correctly.
    expect(requestsTo(HOTEL_CANCEL_PATH)[0]?.body).toEqual({
      HotelVoucherInfo: {
        TransactionTypeDetailId: voucher?.TransactionTypeDetailId,
        TransactionId: hotel.TransactionId,
      },
    });
  });
});
