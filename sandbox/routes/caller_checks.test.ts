/*
 * Drives four booking flows through an in-memory sandbox, once as the caller who searched and
 * again as callers who did not. Each product function obtains a search id and an offer, then
 * returns a walk: ordered steps, a finishing payment and the result to expect. The steps share
 * variables in the product's closure, filled by `keep` from the owner's answers, so they only work
 * in order and with each kept answer passed on. The suites below replay the same walks to check
 * refusals, sign-in on the same device, tickets, double payment and coupons. A last suite posts
 * holiday travellers directly.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { EN_US } from "@/constants";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { freshAppState } from "@/testing/app_state";
import { kuwaitDubaiForm } from "@/testing/package_search_fixtures";
import { createSandbox, type Sandbox } from "../app";
import { findBooking } from "../booking_book";
import { COUPON_GATEWAY_REFUSAL } from "../coupon_book";
import { offerPackage } from "../package_payment_testing";
import { addOtherUser, call, deviceLogin, OTHER_USER, signIn, target } from "../testing";

// A search id travels in the clear, so it is no key: every call after a search answers only the caller who
// made it, for every product. The stranger knows every id the victim's answers carried (search id, booking
// session key, transaction id) and still changes nothing; the victim then books and pays as if no one had
// tried. Tickets follow a payment, a price follows the traveller's checked type, a card coupon stays with
// its card gateway.

type Json = Record<string, unknown>;
const USER = { user: "traveller@example.com", pass: "Secret#2026" };
/**
 * The sandbox clock is pinned here because the fixtures use absolute dates: the transfer on 5
 * March, the hotel stay from 10 March and the holiday from 15 March 2025 all lie shortly ahead of
 * it.
 */
const NOW = new Date("2025-03-01T08:00:00Z");

/** A guest token and, on the same device, the token of the user who then signs in there. */
async function oneDevice(sandbox: Sandbox): Promise<{ guest: string; user: string }> {
  // Both grants below reuse this one device login. Two logins would give two devices, and the
  // sign-in test would then no longer show a search following its device.
  const device = await deviceLogin(sandbox);
  const grant = async (extra: Record<string, string>) => {
    const res = await call(sandbox, "/token", {
      form: { username: device.userName, password: device.password, grant_type: "password", ...extra },
    });
    return ((await res.json()) as Json)["access_token"] as string;
  };
  // The guest token is requested before the user's, so the sign-in happens on a device that
  // already has a guest.
  return {
    guest: await grant({ type: "auth", Device: "android" }),
    user: await grant({ type: "login", user: USER.user, pass: USER.pass }),
  };
}

const json = async (res: Response): Promise<Json> => (await res.json()) as Json;
/**
 * A null or missing `Data` becomes an empty object, so a lookup on a refused answer gives
 * undefined instead of throwing.
 */
const data = (answer: Json): Json => (answer["Data"] ?? {}) as Json;

interface Step {
  name: string;
  /** Only a stranger makes this call (it would start the owner's search afresh). */
  strangerOnly?: boolean;
  /**
   * An undefined token means the request is sent with no token at all. Implementations read the
   * shared variables when called, not when the step is built, so they see whatever earlier `keep`
   * calls stored.
   */
  send(token: string | undefined): Promise<Response>;
  /** What the owner's answer tells the later steps. */
  keep?(answer: Json): void;
}

/**
 * One product's booking from just after the search to the payment. Step names must be unique
 * within a walk, because the refusal test keys its results by name and `ownerUpTo` looks steps up
 * by name.
 */
interface Walk {
  sandbox: Sandbox;
  searchId: string;
  steps: Step[];
  /** After the owner's payment step: pays on the page and says what the owner's ticket or booking shows. */
  finish(): Promise<unknown>;
  /** What `finish` shows when no stranger changed anything. */
  expected: unknown;
}

/**
 * Building a walk already acts as the owner: the search id is fetched and the offer is in place
 * before the first step is returned. A stranger's token is therefore tried only against a search
 * that has an owner.
 */
type Product = (sandbox: Sandbox, owner: string) => Promise<Walk>;

async function searchIdFor(sandbox: Sandbox, token: string): Promise<string> {
  return (await json(await call(sandbox, "/api/Common/GetSearchId", { token })))["SearchId"] as string;
}

/**
 * Posts the chosen outcome to the payment page and expects a redirect for a failed payment as well
 * as a paid one. The 303 says only that the page took the answer, so callers check the booking
 * separately.
 */
async function payOnPage(sandbox: Sandbox, url: unknown, outcome = "paid"): Promise<void> {
  const res = await call(sandbox, target(String(url)), { form: { outcome } });
  expect(res.status).toBe(303);
}

// ---- transfers

const TRANSFER_SEARCH = {
  TransferDate: "05Mar2025",
  RequestType: "RoundTrip",
  Time: "10:30",
  ReturnTime: "18:00",
  ReturnDate: "09Mar2025",
  AdultCount: 1,
  ChildCount: 0,
  PickupType: "A",
  PickUpCode: "KWI",
  DropoffType: "H",
  DropOffCode: "H-1044",
  NumberofPassengers: 1,
};

/**
 * The name marks who wrote the passengers: the owner sends Adel, any other token sends Mallory. If
 * a stranger's call got through and stuck, Mallory would show up in the finished booking.
 */
function transferPassengers(sessionKey: unknown, name: string): Json {
  return {
    sessionkey: sessionKey,
    SelectedItemDetails: { SessionKey: sessionKey },
    PassengerList: [{ Title: "Mr", FirstName: name, LastName: "Nasser", PassengerType: "Adult" }],
    contact: { EmailAddress: `${name.toLowerCase()}@example.com` },
  };
}

const transfer: Product = async (sandbox, owner) => {
  const searchId = await searchIdFor(sandbox, owner);
  const send = (path: string, token: string | undefined, body: unknown = {}) =>
    call(sandbox, path, {
      ...(token === undefined ? {} : { token }),
      json: body,
      headers: { Searchid: searchId },
    });
  // The owner's search must be answered before the steps are built, since the trip id and the
  // expected vehicle name both come from its first offer.
  const found = await json(await send("/api/Transfers/Search", owner, TRANSFER_SEARCH));
  const offers = data(found)["TransfersResults"] as Json[];
  const tripId = String(offers[0]?.["TripId"]);
  // Undefined until the owner's trip details are kept. The stranger's later calls then carry the
  // real key, so their refusal cannot be put down to a missing or wrong one.
  let sessionKey: unknown;
  let paid: Json = {};
  return {
    sandbox,
    searchId,
    steps: [
      {
        name: "search again",
        strangerOnly: true,
        // The stranger searches for a different drop-off than the owner, KWI instead of H-1044, so
        // a search that got through would not merely repeat the owner's.
        send: (t) => send("/api/Transfers/Search", t, { ...TRANSFER_SEARCH, DropOffCode: "KWI" }),
      },
      {
        name: "trip details",
        send: (t) => send(`/api/Transfers/GetItenerary?tripid=${tripId}&Searchid=${searchId}`, t),
        keep: (a) => {
          sessionKey = (data(a)["SelectedItemDetailsDCO"] as Json)["SessionKey"];
        },
      },
      { name: "passenger step", send: (t) => send("/api/Transfers/GetPaxDetails", t) },
      {
        name: "passengers",
        send: (t) =>
          send(
            "/api/Transfers/UpdatePaxDetails",
            t,
            transferPassengers(sessionKey, t === owner ? "Adel" : "Mallory"),
          ),
      },
      {
        name: "payment details",
        // The `sessionkey` parameter carries the search id here, while the passenger and pay calls
        // send the booking session key taken from the trip details.
        send: (t) => send(`/api/Transfers/PaymentDetails?sessionkey=${searchId}`, t),
      },
      {
        name: "pay",
        send: (t) =>
          send("/api/Transfers/Pay", t, { sessionkey: sessionKey, SelectedPaymentGatewayId: "30" }),
        keep: (a) => {
          paid = data(a);
        },
      },
    ],
    // Pays as the owner, then checks two things: the traveller names in the sandbox's own booking
    // record, and the vehicle in the answer the owner receives. The first would reveal a
    // stranger's passengers, the second a changed trip.
    finish: async () => {
      await payOnPage(sandbox, paid["PaymentUrl"]);
      const details = await json(
        await call(sandbox, "/api/Transfers/GetUserBooking", {
          token: owner,
          json: { TransactionId: paid["PaymentTransactionId"] },
        }),
      );
      const booking = findBooking(sandbox.state.session(), Number(paid["PaymentTransactionId"]));
      return [booking?.travellers.map((t) => t.FirstName), details["OnwardVehicleName"]];
    },
    expected: [["Adel"], offers[0] && (offers[0]["AllJourney"] as Json[])[0]?.["vehiclename"]],
  };
};

// ---- hotels

const HOTEL_SEARCH = {
  location: "Dubai, UNITED ARAB EMIRATES",
  checkIn: "10/03/2025",
  checkOut: "12/03/2025",
  nationality: "KW",
  roomDetails: { noOfRoom: 1, room: [{ adultcount: 1, childCount: 0, childAgeList: [0, 0, 0] }] },
  apiID: "31",
};

const hotel: Product = async (sandbox, owner) => {
  // Hotels fetch their search id from their own endpoint, so `searchIdFor` is not used here.
  const searchId = (await json(await call(sandbox, "/api/Hotel/GetSearchId", { token: owner })))[
    "SearchId"
  ] as string;
  const send = (path: string, token: string | undefined, body: unknown) =>
    call(sandbox, path, {
      ...(token === undefined ? {} : { token }),
      json: body,
      headers: { SearchID: searchId },
    });
  const found = await json(await send("/api/hotel/Search", owner, HOTEL_SEARCH));
  const first = (found["Hotels"] as Json[])[0] as Json;
  const requestInfo = found["RequestInfo"] as Json;
  // These four hand data from step to step: `selected` comes from the details, `total` from the
  // payment details, `envelope` from pre-booking and `paid` from the payment page request.
  let selected: Json = {};
  let total = 0;
  let envelope: Json = {};
  let paid: Json = {};
  // Builds the full booking body around the hotel kept from the details step, choosing its first
  // room. It must not be called before that step's answer is kept: `selected` is still empty then,
  // and reading the first room would throw.
  const booking = (name: string): Json => {
    const rooms = selected["RoomDetails"] as Json[];
    const room = rooms[0] as Json;
    return {
      RequestInfo: requestInfo,
      SelectedHotel: { ...selected, SelectedRoomId: String(room["RoomUniqueId"]) },
      PassengerModel: {
        PassengerDetails: [
          {
            Tittle: "Mr",
            FirstName: name,
            LastName: "Nasser",
            RoomIndex: 0,
            IsLeadPassenger: true,
            Email: "a@example.com",
          },
        ],
      },
      PaymentModel: { SelectedPaymentGateway: { SelectedPaymentGatewayId: 30 } },
      InsuranceBookingModel: null,
    };
  };
  return {
    sandbox,
    searchId,
    steps: [
      { name: "search again", strangerOnly: true, send: (t) => send("/api/hotel/Search", t, HOTEL_SEARCH) },
      {
        name: "details",
        send: (t) => send("//api/hotel/GetHotelDetail", t, { hotel: first, requestInfo }),
        keep: (a) => {
          selected = a["SelectedHotel"] as Json;
        },
      },
      {
        name: "cancellation policy",
        // Only `SelectedHotel` is taken from the built booking, so the guest name "x" goes
        // nowhere. The guest step does the same.
        send: (t) =>
          send("/api/Hotel/GetCancellationPolicy", t, {
            SelectedHotel: booking("x").SelectedHotel,
            RequestInfo: requestInfo,
          }),
      },
      {
        name: "guest step",
        send: (t) =>
          send("/api/hotel/GetHotelPassengerDetails", t, { SelectedHotel: booking("x").SelectedHotel }),
      },
      {
        name: "payment details",
        send: (t) => send("/api/hotel/GetHotelPaymentDetails", t, booking(t === owner ? "Adel" : "Mallory")),
        keep: (a) => {
          // Pre-booking sends a total 0.25 above the one answered here, so a `FinalTotal` of 100
          // goes out as 100.25. Rounding to three decimals when sending removes floating-point
          // residue from the sum.
          total = Number(a["FinalTotal"]) + 0.25;
        },
      },
      {
        name: "pre-booking",
        send: (t) =>
          send("api/hotel/PreBookHotel", t, {
            ...booking(t === owner ? "Adel" : "Mallory"),
            FinalTotal: Number(total.toFixed(3)),
          }),
        keep: (a) => {
          envelope = a["hotelBookInfo"] as Json;
        },
      },
      {
        name: "payment page",
        // The `hotelBookInfo` object from pre-booking is sent back whole as this request's body,
        // so the step depends on pre-booking having been kept.
        send: (t) => send("api/hotel/HotelPaymentRequest", t, envelope),
        keep: (a) => {
          paid = (a["hotelBookInfo"] as Json)["PaymentResults"] as Json;
        },
      },
    ],
    finish: async () => {
      await payOnPage(sandbox, paid["PaymentUrl"]);
      const kept = findBooking(sandbox.state.session(), Number(paid["TransactionId"]));
      // The amount is checked only for being a number, because it depends on the offer. The status
      // is what shows that the owner's payment arrived.
      return [kept?.Status, kept?.Amount];
    },
    expected: ["Paid", expect.any(Number)],
  };
};

// ---- flight-and-hotel packages

let pollBody: Json;

const flightAndHotel: Product = async (sandbox, owner) => {
  const searchId = await searchIdFor(sandbox, owner);
  // The offer is put straight into the sandbox state under the owner's search id, so this walk
  // needs no search request. `entry` is held on to because `finish` inspects it after all the
  // calls.
  const entry = offerPackage(sandbox.state.session(), searchId);
  const send = (path: string, token: string | undefined, body: unknown = {}) =>
    call(sandbox, path, {
      ...(token === undefined ? {} : { token }),
      json: body,
      headers: { SearchId: searchId },
    });
  // Some package calls take form fields and others JSON, hence two senders that differ only in the
  // body and the spelling of the search id header.
  const form = (path: string, token: string | undefined, fields: Record<string, string>) =>
    call(sandbox, path, {
      ...(token === undefined ? {} : { token }),
      form: fields,
      headers: { SearchID: searchId },
    });
  let paid: Json = {};
  return {
    sandbox,
    searchId,
    steps: [
      { name: "search again", strangerOnly: true, send: (t) => send("/api/Package/PollSearch", t, pollBody) },
      { name: "more results", send: (t) => send("/api/Package/PollResult", t, pollBody), strangerOnly: true },
      {
        name: "hotel details",
        send: (t) =>
          form("/api/Package/GetHotelDetails", t, { DataJson: JSON.stringify({ VekHotelID: 4471 }) }),
      },
      {
        name: "swap the room",
        strangerOnly: true,
        // Asks for room 2 while the expected result at the end is room 1, so a swap that took
        // effect would fail the walk even if its status looked like a refusal.
        send: (t) =>
          form("/api/Package/DynamicAddPackageItem", t, {
            PropertyType: "3",
            DataJson: JSON.stringify({ VekHotelID: 4471, SelectedRoomId: "2" }),
            RequestJson: JSON.stringify({ CurrentCulture: "en" }),
          }),
      },
      { name: "traveller slots", send: (t) => send("/api/Package/DynamicGetPaxModel", t) },
      { name: "gateways", send: (t) => send("/api/Package/GetPaymentGateways", t) },
      { name: "re-check", send: (t) => send("/api/Package/RealtimeCheck", t) },
      {
        name: "pay",
        send: (t) =>
          send("/api/Package/DynamicPay", t, {
            Culture: "en",
            PaymentGateWay: 30,
            WhatsAppNotificationRequested: false,
            InsuranceBookingModel: null,
          }),
        keep: (a) => {
          paid = data(a);
        },
      },
    ],
    finish: async () => {
      await payOnPage(sandbox, paid["PaymentUrl"]);
      const kept = findBooking(sandbox.state.session(), Number(paid["TransactionId"]));
      // No step of this walk sends traveller names; the expected ones belong to the offered
      // package. The rooms and the trip are read from `entry` only now, after every stranger has
      // tried.
      return [
        kept?.travellers.map((t) => t.FirstName),
        entry.addedRooms?.roomIds,
        entry.addedTrip !== undefined,
      ];
    },
    expected: [["Yousef", "Noura"], [1], true],
  };
};

// ---- holiday packages

async function holidayBody(sandbox: Sandbox, token: string, searchId: string, over: Json[] = []) {
  // `Data` is a list in this answer, not an object, which is why the helper's result is cast. The
  // search has to run first, because the room and trip ids in the body are taken from its first
  // package.
  const list = data(
    await json(
      await call(sandbox, "/api/Package/StaticSearch", {
        token,
        json: { CountryID: "7", culture: "en" },
        headers: { SearchId: searchId },
      }),
    ),
  ) as unknown as Json[];
  const pkg = list[0] as Json;
  const days = (pkg["itineray"] as { days: Json[] }).days;
  // With no passengers given, the body holds one adult called `name`; otherwise `name` is ignored
  // and the list is used as it stands. `counts` is spread last so that it can contradict the list:
  // two passengers give an `AdultCount` of 2, but passing `{ AdultCount: 1, InfantCount: 1 }`
  // turns that into 1 and 1.
  return (name: string, passengers: Json[] = over, counts: Json = {}) => ({
    BookingInfo: {
      StartDate: "2025-03-15T00:00:00",
      AdultCount: passengers.length === 0 ? 1 : passengers.length,
      ChildCount: 0,
      InfantCount: 0,
      RoomCount: 1,
      Currency: "KWD",
      ...counts,
    },
    Passengers:
      passengers.length === 0
        ? [
            {
              Title: "Mr",
              FirstName: name,
              LastName: "Nasser",
              PassengerType: 0,
              Email: "a@example.com",
              DateOfBirth: "1980/01/05",
            },
          ]
        : passengers,
    RoomsDetails: days.flatMap((d) =>
      (d["HotelItems"] as Json[]).map((h) => ({
        day: d["dayId"],
        RoomId: [((h["rooms"] as Json[])[0] as Json)["roomId"]],
      })),
    ),
    FlightDetails: days.flatMap((d) =>
      (d["FlightItem"] as Json[]).map((f) => ({ DayNo: d["dayId"], TripId: f["TripId"] })),
    ),
    TransferDetails: [],
    HotelDetails: [],
  });
}

const holiday: Product = async (sandbox, owner) => {
  const searchId = await searchIdFor(sandbox, owner);
  const body = await holidayBody(sandbox, owner, searchId);
  const send = (path: string, token: string | undefined, json: unknown = {}) =>
    call(sandbox, path, {
      ...(token === undefined ? {} : { token }),
      json,
      headers: { SearchId: searchId },
    });
  let paid: Json = {};
  return {
    sandbox,
    searchId,
    steps: [
      { name: "traveller template", send: (t) => send("/api/Package/StaticGetPaxModel", t) },
      {
        name: "travellers",
        send: (t) => send("/api/Package/StaticPaxSubmit", t, body(t === owner ? "Adel" : "Mallory")),
      },
      {
        name: "pay",
        send: (t) =>
          send("/api/Package/StaticPackagePayment", t, {
            PaymentGateWay: 30,
            WhatsAppNotificationRequested: false,
          }),
        keep: (a) => {
          paid = data(a);
        },
      },
      {
        name: "travellers after paying",
        strangerOnly: true,
        // Runs once the owner has requested payment but before the page is paid in `finish`. The
        // ticket must still name Adel, so a late overwrite of the travellers would be caught
        // there.
        send: (t) => send("/api/Package/StaticPaxSubmit", t, body("Mallory")),
      },
    ],
    finish: async () => {
      await payOnPage(sandbox, paid["PaymentUrl"]);
      const ticket = await json(
        await call(
          sandbox,
          `/api/Common/Ticket?TransactionId=${String(paid["TransactionId"])}&propertyType=1`,
          {
            token: owner,
            json: {},
          },
        ),
      );
      const info = data(ticket)["FlightTicketInfo"] as Json;
      return (info["TicketInfos"] as Json[]).map((t) => t["PassengerName"]);
    },
    expected: ["Adel Nasser"],
  };
};

const PRODUCTS: { product: string; walk: Product }[] = [
  { product: "transfers", walk: transfer },
  { product: "hotels", walk: hotel },
  { product: "flight-and-hotel packages", walk: flightAndHotel },
  { product: "holiday packages", walk: holiday },
];

/**
 * Each token is made inside the sandbox under test, because tokens and users belong to that
 * sandbox's state.
 */
const STRANGERS: { who: string; token(sandbox: Sandbox): Promise<string | undefined> }[] = [
  {
    who: "another user",
    // The second user has to be registered before signing in, as a new sandbox is created for each
    // case.
    token: async (s) => {
      addOtherUser(s);
      return (await signIn(s, OTHER_USER))["access_token"] as string;
    },
  },
  { who: "a guest on another device", token: async (s) => (await signIn(s))["access_token"] as string },
  { who: "no token", token: async () => undefined },
];

beforeAll(async () => {
  await freshAppState(EN_US);
  // Runs after the app state is ready and fills a variable the package steps read when they send.
  // The controller gets a fixed request id, while each walk's own id travels in the search id
  // header.
  pollBody = Object.assign(new PackagesResultController(), { requestSearchId: "q7Lm2" })
    .getReqParams(kuwaitDubaiForm())
    .toJson();
});

describe.each(PRODUCTS)("$product", ({ walk }) => {
  it.each(STRANGERS)(
    "refuse $who on every call after the search; the owner books untouched",
    async ({ token }) => {
      const sandbox = createSandbox({ seed: 1, now: () => NOW });
      const owner = (await oneDevice(sandbox)).guest;
      const w = await walk(sandbox, owner);
      const stranger = await token(sandbox);
      const answered: Record<string, number> = {};
      // At each step the stranger goes first and the owner follows with the same call. The owner's
      // 200 then also shows that the attempt just before it did not break the booking.
      for (const step of w.steps) {
        const tried = await step.send(stranger);
        // Statuses are gathered and compared in one go after the loop, so a failure lists every
        // step that answered wrongly instead of stopping at the first.
        answered[step.name] = tried.status;
        if (step.strangerOnly) continue;
        const own = await step.send(owner);
        expect(own.status, step.name).toBe(200);
        step.keep?.(await json(own));
      }
      // A call without a token must give exactly 401. For the two strangers with valid tokens any
      // 4xx counts, since products may word the refusal with different statuses.
      const refused = stranger === undefined ? 401 : expect.toSatisfy((s: number) => s >= 400 && s < 500);
      expect(answered).toEqual(Object.fromEntries(w.steps.map((s) => [s.name, refused])));
      expect(await w.finish()).toEqual(w.expected);
    },
  );

  it("go on for a guest who signs in on the device the search was made on", async () => {
    const sandbox = createSandbox({ seed: 1, now: () => NOW });
    const device = await oneDevice(sandbox);
    const w = await walk(sandbox, device.guest);
    // The first owner step is still made as the guest and the rest as the signed-in user, so the
    // change of token falls in the middle of a booking. Steps that would restart the search are
    // left out.
    const [first, ...rest] = w.steps.filter((s) => !s.strangerOnly);
    const own = await first?.send(device.guest);
    first?.keep?.(await json(own as Response));
    // The steps compare each token with the guest's, so the signed-in user sends the name Mallory
    // here. That is harmless because only the statuses are checked and `finish`, which expects
    // Adel, is not run.
    for (const step of rest) {
      // Signed in from here on: the search follows the device to the user.
      const res = await step.send(device.user);
      expect(res.status, step.name).toBe(200);
      step.keep?.(await json(res));
    }
  });
});

/** The owner's steps up to (not including) the named one. */
async function ownerUpTo(w: Walk, owner: string, name: string): Promise<Step> {
  for (const step of w.steps) {
    // The name is tested before the stranger check and before sending, so the caller receives the
    // step unsent and decides when to make the call and whether to keep its answer.
    if (step.name === name) return step;
    if (step.strangerOnly) continue;
    const res = await step.send(owner);
    expect(res.status, step.name).toBe(200);
    step.keep?.(await json(res));
  }
  // A misspelt or renamed step ends here instead of letting a test pass without having reached the
  // call it is about.
  throw new Error(`no step ${name}`);
}

async function opened(walk: Product) {
  const sandbox = createSandbox({ seed: 1, now: () => NOW });
  const owner = (await oneDevice(sandbox)).guest;
  return { sandbox, owner, w: await walk(sandbox, owner) };
}

describe("tickets and vouchers follow the payment", () => {
  const holidayTicket = async (sandbox: Sandbox, owner: string, paid: Json) =>
    (
      await call(
        sandbox,
        `/api/Common/Ticket?TransactionId=${String(paid["TransactionId"])}&propertyType=1`,
        {
          token: owner,
          json: {},
        },
      )
    ).status;
  // Looks at the transfer from two sides: the status in the owner's booking details, and whether
  // the voucher download is served. Both must agree with the payment.
  const transferVoucher = async (sandbox: Sandbox, owner: string, paid: Json) => {
    const id = String(paid["PaymentTransactionId"]);
    const details = await json(
      await call(sandbox, "/api/Transfers/GetUserBooking", {
        token: owner,
        json: { TransactionId: Number(id) },
      }),
    );
    const pdf = await call(sandbox, `/images/en/DownloadTransferVouchers/${id}`, { token: owner });
    return [details["TransactionStatus"], pdf.status];
  };
  it.each([
    { product: "holiday package", walk: holiday, look: holidayTicket, pending: 404, failed: 404, paid: 200 },
    {
      product: "transfer",
      walk: transfer,
      look: transferVoucher,
      pending: ["Pending", 404],
      failed: ["Failed", 404],
      paid: ["Booked", 200],
    },
  ])(
    "of a $product: none while pending or after a failure",
    async ({ product: _, walk, look, ...expected }) => {
      const seen: Record<string, unknown> = {};
      // A payment page is answered once per booking, so each outcome gets its own sandbox and
      // walk. The pending look is taken in both rounds, between requesting payment and answering
      // the page; the second overwrites the first.
      for (const outcome of ["failed", "paid"] as const) {
        const { sandbox, owner, w } = await opened(walk);
        const pay = await ownerUpTo(w, owner, "pay");
        const paid = data(await json(await pay.send(owner)));
        seen["pending"] = await look(sandbox, owner, paid);
        await payOnPage(sandbox, paid["PaymentUrl"], outcome);
        seen[outcome] = await look(sandbox, owner, paid);
      }
      // `expected` is what remains of the table row after the named fields are taken out: exactly
      // `pending`, `failed` and `paid`, the same keys that `seen` collects.
      expect(seen).toEqual(expected);
    },
  );
});

describe("a paid booking", () => {
  it.each(PRODUCTS)("of $product is not paid for again", async ({ walk }) => {
    const { owner, w } = await opened(walk);
    // The last step the owner makes is the payment request in every walk. The filter matters for
    // holiday packages, whose list ends with a stranger's attempt after paying.
    const last = w.steps.filter((s) => !s.strangerOnly).at(-1) as Step;
    await ownerUpTo(w, owner, last.name);
    const first = await last.send(owner);
    // The answer must be kept before finishing, because `finish` takes the payment address and
    // transaction id from it.
    last.keep?.(await json(first));
    await w.finish();
    // Repeats the same request after the payment went through. The 409 separates an already paid
    // booking from a malformed or foreign one.
    const again = await last.send(owner);
    expect(again.status).toBe(409);
  });
});

describe("a card-only coupon", () => {
  it.each(PRODUCTS)("is refused with KNET in $product", async ({ walk }) => {
    const { sandbox, owner, w } = await opened(walk);
    // Hotels name their gateway in the booking body, so the clash is expected at pre-booking; the
    // other three products send it with the pay call.
    const pay = await ownerUpTo(
      w,
      owner,
      w.steps.some((s) => s.name === "pre-booking") ? "pre-booking" : "pay",
    );
    const coupon = await json(
      await call(sandbox, "/api/PreBookingOffer/ApplyCouponCode", {
        token: owner,
        headers: { SearchId: w.searchId },
        json: { CouponCode: "CARD5", Flag: "DECREMENT" },
      }),
    );
    // The coupon is accepted at first and names gateway 12. All walks pay with 30, so the refusal
    // can only come once the gateway is sent.
    expect(data(coupon)["PaymentGatewayId"]).toBe("12");
    const res = await pay.send(owner);
    expect([res.status, (await json(res))["Message"]]).toEqual([400, COUPON_GATEWAY_REFUSAL]);
  });
});

describe("a holiday package's travellers", () => {
  const adult = {
    Title: "Mr",
    FirstName: "Adel",
    LastName: "Nasser",
    PassengerType: 0,
    DateOfBirth: "1980/01/05",
  };
  // In each row something disagrees: the sent type, the birth date or the counts. Ages are meant
  // against the 15 March 2025 start: someone born 1985/06/01 is 39 and cannot be an infant, one
  // born 2018/02/01 is 7 and no adult, and 2025/04/01 is after departure.
  it.each([
    {
      sent: "an adult and an adult sent as an infant",
      types: [0, 2],
      births: ["1980/01/05", "1985/06/01"],
      counts: { AdultCount: 1, InfantCount: 1 },
    },
    {
      sent: "a child's birth date sent as an adult",
      types: [0, 0],
      births: ["1980/01/05", "2018/02/01"],
      counts: { AdultCount: 2 },
    },
    {
      sent: "two adults counted as an adult and an infant",
      types: [0, 0],
      births: ["1980/01/05", "1985/06/01"],
      counts: { AdultCount: 1, InfantCount: 1 },
    },
    {
      sent: "a birth date after the start",
      types: [0, 2],
      births: ["1980/01/05", "2025/04/01"],
      counts: { AdultCount: 1, InfantCount: 1 },
    },
  ])("are refused for $sent", async ({ types, births, counts }) => {
    const sandbox = createSandbox({ seed: 1, now: () => NOW });
    const owner = (await oneDevice(sandbox)).guest;
    const searchId = await searchIdFor(sandbox, owner);
    const body = await holidayBody(sandbox, owner, searchId);
    // Types and birth dates are paired by index, and the travellers are named Pa and Pb. A row
    // with a third traveller would need a longer letter string.
    const passengers = types.map((t, i) => ({
      ...adult,
      FirstName: `P${"ab"[i]}`,
      PassengerType: t,
      DateOfBirth: births[i],
    }));
    const res = await call(sandbox, "/api/Package/StaticPaxSubmit", {
      token: owner,
      headers: { SearchId: searchId },
      json: body("x", passengers, { ChildCount: 0, InfantCount: 0, ...counts }),
    });
    expect(res.status).toBe(400);
  });

  it("are priced by the type their birth dates give", async () => {
    const sandbox = createSandbox({ seed: 1, now: () => NOW });
    const owner = (await oneDevice(sandbox)).guest;
    const searchId = await searchIdFor(sandbox, owner);
    const body = await holidayBody(sandbox, owner, searchId);
    const submit = (passengers: Json[], counts: Json) =>
      call(sandbox, "/api/Package/StaticPaxSubmit", {
        token: owner,
        headers: { SearchId: searchId },
        json: body("x", passengers, { ChildCount: 0, InfantCount: 0, ...counts }),
      });
    // Nine months old at the start, sent as type 2 and counted as one infant: type, birth date and
    // counts agree, so this pair is accepted where the rows above are refused.
    const infant = { ...adult, FirstName: "Lina", PassengerType: 2, DateOfBirth: "2024/06/01" };
    expect((await submit([adult, infant], { AdultCount: 1, InfantCount: 1 })).status).toBe(200);
  });
});
