/*
 * Drives MyBookingController through its chips (changeType) and its tabs
 * (changeUpcomingOrCompleted), then compares the controller's state fields with the requests the
 * sandbox logged. A test that needs a certain answer queues it on the route first and only then
 * makes the call that uses it up. The sandbox is shared, while each test builds its own
 * controller, so no list is stored when a test begins. The request counts are taken over the whole
 * log and hold only if that log is empty at the start of a test.
 */
import { describe, expect, it } from "vitest";
import {
  GET_USER_BOOKING_PATH,
  HOTEL_CANCELLATION_PATH,
  MyBookingController,
  PACKAGE_DETAILS_PATH,
  PACKAGE_LIST_PATHS,
  SelectedState,
  SPORTS_LIST_PATH,
  TRANSFER_DETAILS_PATH,
  TRANSFER_LIST_PATHS,
} from "@/controller/my_booking/my_booking_controller";
import { CommonState } from "@/helpers/common_state";
import { StaticPackageDetailsModel } from "@/model/my_booking_model/static_package_details_model";
import { BROKEN_CALLS, whileBroken } from "@/testing/fault_matrix";
import {
  loggedBodies,
  loggedCalls,
  SIGNED_IN_USER_INFO,
  signedInSandbox,
} from "@/testing/my_booking_session";

// The hotel, holiday-package, transfer and sports lists of my bookings: which chip and tab sends which
// request, what each answer leaves in the controller, and the package and transfer details and the hotel
// cancellation, against the sandbox over HTTP.

const running = signedInSandbox();

/**
 * Gives the whole log entries, for tests that count requests or look at a path; loggedBodies
 * serves where the bodies alone matter.
 */
const calls = (route: string) => loggedCalls(running, route);

/** The route answers 200 with `body` the next `times` calls. */
function answers(route: string, body: unknown, times = 1): void {
  // The answer is queued as a fault of the kind "status", whose body must be a text, hence the
  // stringify. With the default of 1 it covers a single request, so a test that needs two
  // different answers queues each before its own call.
  running.sandbox.fault(route, "status", { status: 200, body: JSON.stringify(body), times });
}

/**
 * Two rows, so that the first can be told from the rest: after a load transferTransactionId must
 * be 610044, and completedTransfers must keep both in this order.
 */
const transferRows = [
  { TransactionID: 610044, VehicleName: "Sedan", Location: "Kuwait International Airport" },
  { TransactionID: 610045, VehicleName: "Van", Location: "Jumeirah Messilah Beach Hotel" },
];

describe("the hotel vouchers", () => {
  it("are asked for with the voucher flags as texts, on every choice of the chip and every switch to completed", async () => {
    const c = new MyBookingController();
    await c.changeType(SelectedState.hotel);
    expect(c.hotelUpcomingState).toBe(CommonState.success);
    // No answer is queued in this test, so the vouchers are the sandbox's own and only a lower
    // bound is checked.
    expect(c.upcomingHotels?.MyBookHotelInfos?.length).toBeGreaterThan(0);
    // Going to completed loads it both times, while going back to upcoming in between sends
    // nothing. The second choice of the chip loads upcoming again, so five calls leave four
    // requests.
    await c.changeUpcomingOrCompleted(false);
    await c.changeUpcomingOrCompleted(true);
    await c.changeUpcomingOrCompleted(false);
    await c.changeType(SelectedState.hotel);
    const bodies = loggedBodies(running, GET_USER_BOOKING_PATH);
    expect(bodies.map((b) => b["TabName"])).toEqual(["upcoming", "completed", "completed", "upcoming"]);
    // toEqual converts no types: a boolean true in place of the text "true" would fail here, as
    // would an additional field.
    expect(bodies[0]).toEqual({
      EnableToViewVoucher: "true",
      IsReferenceNumberLogin: "false",
      RequestType: "AllVoucher",
      TabName: "upcoming",
      UserInfo: SIGNED_IN_USER_INFO,
    });
    // The chip was last chosen with completed in view, so this shows that changeType puts the tab
    // back to upcoming.
    expect(c.isUpcoming).toBe(true);
  });

  // An empty list and a missing one both end as empty. An element that is not an object makes the
  // whole answer an error, although its status is 200.
  it.each([
    { name: "vouchers", body: { MyBookHotelInfos: [{ TransactionId: 7001 }] }, state: CommonState.success },
    { name: "no vouchers", body: { MyBookHotelInfos: [] }, state: CommonState.empty },
    { name: "no list", body: {}, state: CommonState.empty },
    { name: "a list of texts", body: { MyBookHotelInfos: ["7001"] }, state: CommonState.error },
  ])("end in $state for an answer with $name", async ({ body, state }) => {
    answers(GET_USER_BOOKING_PATH, body);
    const c = new MyBookingController();
    await c.changeType(SelectedState.hotel);
    expect(c.hotelUpcomingState).toBe(state);
  });

  it("are cancelled by one request however often it is asked, the list not loaded again", async () => {
    const c = new MyBookingController();
    answers(HOTEL_CANCELLATION_PATH, { Message: "Your cancellation request has been sent." });
    // Both calls start before either is awaited, so the second meets the first still on its way.
    // Each gets "sent", yet the log below holds one body.
    expect(await Promise.all([c.cancelHotel(880021, 88002), c.cancelHotel(880021, 88002)])).toEqual([
      "sent",
      "sent",
    ]);
    // The first argument becomes TransactionTypeDetailId and the second TransactionId. Both are
    // numbers, so the compiler would not notice a swap; this check does.
    expect(loggedBodies(running, HOTEL_CANCELLATION_PATH)).toEqual([
      { HotelVoucherInfo: { TransactionTypeDetailId: 880021, TransactionId: 88002 } },
    ]);
    expect(loggedBodies(running, GET_USER_BOOKING_PATH)).toHaveLength(0);
    // The earlier success is not remembered: the same ids asked again send a new request, which
    // meets the 500.
    running.sandbox.fault(HOTEL_CANCELLATION_PATH, "500", { times: 1 });
    expect(await c.cancelHotel(880021, 88002)).toBe("failed");
  });

  it.each(BROKEN_CALLS)(
    "take a $kind of the cancellation of a voucher not the user's as failed",
    async ({ kind }) => {
      const c = new MyBookingController();
      const outcome = await whileBroken(running.sandbox, HOTEL_CANCELLATION_PATH, kind, () =>
        c.cancelHotel(880021, 88002),
      );
      // These ids are no voucher of the user's: the refusal stays an error answer, its body garbled or not.
      expect(outcome).toBe("failed");
      // The vouchers are not loaded again: the card keeps its status until the tab is.
      expect(loggedBodies(running, GET_USER_BOOKING_PATH)).toHaveLength(0);
    },
  );
});

describe("the holiday packages", () => {
  it("load the completed tab only until an answer is stored", async () => {
    const c = new MyBookingController();
    answers(PACKAGE_LIST_PATHS.upcoming, { Items: [{ PackageID: 31 }] });
    await c.changeType(SelectedState.staticPackage);
    expect(c.packageUpcomingState).toBe(CommonState.success);
    // A failed load stores nothing, so the next switch to completed asks again.
    running.sandbox.fault(PACKAGE_LIST_PATHS.completed, "500", { times: 1 });
    await c.changeUpcomingOrCompleted(false);
    expect(c.packageCompletedState).toBe(CommonState.error);
    answers(PACKAGE_LIST_PATHS.completed, { Items: [] });
    await c.changeUpcomingOrCompleted(true);
    await c.changeUpcomingOrCompleted(false);
    expect(c.packageCompletedState).toBe(CommonState.empty);
    // The empty list was an answer and is stored, so this last visit sends nothing: three visits
    // to completed, two requests.
    await c.changeUpcomingOrCompleted(true);
    await c.changeUpcomingOrCompleted(false);
    expect(calls(PACKAGE_LIST_PATHS.completed)).toHaveLength(2);
    // Upcoming is returned to twice without a second request, and its one request carries an empty
    // object as body.
    expect(loggedBodies(running, PACKAGE_LIST_PATHS.upcoming)).toEqual([{}]);
  });

  it("open a card with its details on either tab, and an empty record when they cannot be had", async () => {
    const c = new MyBookingController();
    // The second item is an empty object. It is still kept as a row, and its missing id goes out
    // as 0 in the details request.
    answers(PACKAGE_LIST_PATHS.upcoming, { Items: [{ PackageID: 31 }, {}] });
    await c.changeType(SelectedState.staticPackage);
    answers(PACKAGE_DETAILS_PATH, { PackageID: 31, TabName: "upcoming", HotelMyBookingData: [] });
    // Left unawaited so that the state during the request can be read: the card is open and marked
    // as loading before the answer is there.
    const opening = c.viewAndHideStaticPackage(0);
    const item = c.upcomingPackages?.Items[0];
    expect([item?.showDetails, item?.detailsLoading]).toEqual([true, true]);
    await opening;
    expect([item?.detailsLoading, item?.packageDetails?.PackageID]).toEqual([false, 31]);
    running.sandbox.fault(PACKAGE_DETAILS_PATH, "wrongType", { times: 1 });
    await c.viewAndHideStaticPackage(1);
    const failed = c.upcomingPackages?.Items[1]?.packageDetails;
    // The failure leaves a model whose fields are undefined, so a reader of packageDetails still
    // finds an object.
    expect(failed).toBeInstanceOf(StaticPackageDetailsModel);
    expect([failed?.PackageID, failed?.HotelMyBookingData]).toEqual([undefined, undefined]);
    expect(loggedBodies(running, PACKAGE_DETAILS_PATH)).toEqual([{ PackageID: 31 }, { PackageID: 0 }]);
    // The card at index 0 is open, so this call folds it and sends no third request.
    await c.viewAndHideStaticPackage(0);
    expect(item?.showDetails).toBe(false);
    expect(calls(PACKAGE_DETAILS_PATH)).toHaveLength(2);
  });
});

describe("the transfers", () => {
  it("are not asked for again once a tab's answer held rows, and are while it held none", async () => {
    const c = new MyBookingController();
    answers(TRANSFER_LIST_PATHS.upcoming, []);
    await c.changeType(SelectedState.transfer);
    expect(c.transferUpcomingState).toBe(CommonState.empty);
    answers(TRANSFER_LIST_PATHS.upcoming, transferRows);
    // The empty answer does not count as loaded, so this choice asks again and gets the rows. The
    // return from the hotel chip then sends nothing: three choices of this chip, two requests.
    await c.changeType(SelectedState.transfer);
    expect([c.transferUpcomingState, c.transferTransactionId]).toEqual([CommonState.success, 610044]);
    await c.changeType(SelectedState.hotel);
    await c.changeType(SelectedState.transfer);
    expect(calls(TRANSFER_LIST_PATHS.upcoming)).toHaveLength(2);
    // The transfer list is asked for without a body, unlike the package list with its empty
    // object.
    expect(calls(TRANSFER_LIST_PATHS.upcoming)[0]?.body).toBeUndefined();
    answers(TRANSFER_LIST_PATHS.completed, transferRows);
    await c.changeUpcomingOrCompleted(false);
    await c.changeUpcomingOrCompleted(true);
    await c.changeUpcomingOrCompleted(false);
    expect(c.completedTransfers.map((r) => r.TransactionID)).toEqual([610044, 610045]);
    expect(calls(TRANSFER_LIST_PATHS.completed)).toHaveLength(1);
  });

  // A cut connection is said to be the connection, as the other lists say it; an answer of another shape is
  // the server's fault.
  it.each([
    {
      name: "an object",
      // The rows are good, but the list has to be a bare array. `answer` is a function because the
      // table is built while the tests are collected; the fault must be set only when its own test
      // runs.
      answer: () => answers(TRANSFER_LIST_PATHS.upcoming, { data: transferRows }),
      state: CommonState.error,
    },
    {
      name: "a lost connection",
      answer: () => running.sandbox.fault(TRANSFER_LIST_PATHS.upcoming, "reset", { times: 1 }),
      state: CommonState.networkError,
    },
  ])("end in the state of their failure after $name", async ({ answer, state }) => {
    answer();
    const c = new MyBookingController();
    await c.changeType(SelectedState.transfer);
    expect(c.transferUpcomingState).toBe(state);
  });

  it("load one booking's details by its id", async () => {
    const c = new MyBookingController();
    answers(TRANSFER_DETAILS_PATH, { TransactionID: 610045, VehicleName: "Van" });
    await c.getBookedTransfer(610045);
    expect([c.bookedTransferState, c.bookedTransfer?.VehicleName, c.transferTransactionId]).toEqual([
      CommonState.success,
      "Van",
      610045,
    ]);
    // The request spells its key TransactionId, the answer TransactionID.
    expect(loggedBodies(running, TRANSFER_DETAILS_PATH)).toEqual([{ TransactionId: 610045 }]);
    running.sandbox.fault(TRANSFER_DETAILS_PATH, "wrongType", { times: 1 });
    await c.getBookedTransfer(610044);
    // The id changes only with a successful load: 610044 was asked for, 610045 stays.
    expect([c.bookedTransferState, c.transferTransactionId]).toEqual([CommonState.error, 610045]);
    running.sandbox.fault(TRANSFER_DETAILS_PATH, "reset", { times: 1 });
    await c.getBookedTransfer(610044);
    expect(c.bookedTransferState).toBe(CommonState.networkError);
  });
});

describe("the sports bookings", () => {
  it("ask the one sports list for the tab in view, every time", async () => {
    const c = new MyBookingController();
    await c.changeType(SelectedState.sports);
    expect(c.sportsUpcomingState).toBe(CommonState.success);
    await c.changeUpcomingOrCompleted(false);
    await c.changeUpcomingOrCompleted(true);
    await c.changeUpcomingOrCompleted(false);
    // Upcoming once, completed twice: both tabs ask the same list.
    expect(calls(SPORTS_LIST_PATH).map((e) => e.path)).toEqual(
      Array(3).fill("/en/Sports/CompletedMyBookings"),
    );
    // Matches any path with "sports" in it, so a request to a second sports route would raise the
    // count above 3 and fail.
    expect(running.sandbox.log().filter((e) => /sports/i.test(e.path))).toHaveLength(3);
    expect(c.sportsCompletedState).toBe(CommonState.success);
    running.sandbox.fault(SPORTS_LIST_PATH, "500", { times: 1 });
    // Completed was in view, but choosing the chip goes back to upcoming, so the failure lands in
    // the upcoming state although both tabs share the route.
    await c.changeType(SelectedState.sports);
    expect(c.sportsUpcomingState).toBe(CommonState.error);
  });
});
