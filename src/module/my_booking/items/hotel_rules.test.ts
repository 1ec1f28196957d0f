/*
 * Pins down the rules behind a booked stay without rendering it: which actions a status offers,
 * how status words, guests and rooms read in English and Arabic, and how a cancellation runs. The
 * text tests rely on the app state being reset to English and switch to Arabic themselves. The
 * cancellation tests pass in recording steps and compare the log, so the order of the calls counts
 * as well as their number.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import type { CancellationOutcome } from "@/controller/my_booking/cancellation_answer";
import { translate } from "@/helpers/translation_store";
import {
  type CancellableVoucher,
  cancelOffered,
  cancelVoucher,
  getHotelStatus,
  guestsAndRooms,
  roomGuests,
  viewNeeded,
} from "@/module/my_booking/items/hotel_rules";
import { freshAppState, switchLanguage } from "@/testing/app_state";

// Several tests leave the app in Arabic, so each one starts again from a fresh English state.
beforeEach(() => freshAppState(EN_US));

describe("the actions a booked stay offers", () => {
  // View follows from the status alone, while Cancel also needs an upcoming stay: status 1 loses
  // only Cancel once the stay is past. The row with 691837 shows that View can be offered without
  // Cancel even on an upcoming stay.
  it.each([
    { status: 1, upcoming: true, view: true, cancel: true },
    { status: 1, upcoming: false, view: true, cancel: false },
    { status: 69, upcoming: true, view: false, cancel: false },
    { status: 0, upcoming: true, view: false, cancel: false },
    { status: undefined, upcoming: true, view: false, cancel: false },
    { status: 7, upcoming: true, view: false, cancel: false },
    { status: 691837, upcoming: true, view: true, cancel: false },
    { status: 20, upcoming: true, view: true, cancel: true },
  ])(
    "status $status on upcoming $upcoming: View $view, Cancel $cancel",
    ({ status, upcoming, view, cancel }) => {
      expect(viewNeeded(status)).toBe(view);
      expect(cancelOffered(status, upcoming)).toBe(cancel);
    },
  );
});

describe("the texts of a booked stay", () => {
  it("translates the known status words exactly as written and shows others unchanged", async () => {
    await switchLanguage(AR_EG);
    const waiting = ` ${translate("Waiting For Refund")}`;
    // Makes sure the expected text really is Arabic; with an untranslated key the comparisons
    // below could pass without any translation.
    expect(waiting).toMatch(/[\u0600-\u06FF]/);
    expect(getHotelStatus("WaitingforRefund")).toBe(waiting);
    expect(getHotelStatus("Waiting For Refund")).toBe(waiting);
    // The look-up is case-sensitive: lower-case "booked" comes back as it is, with only the
    // leading space added, while "Booked" is translated in the next test.
    expect(getHotelStatus("booked")).toBe(" booked");
    expect(getHotelStatus("")).toBe(" ");
  });

  it("shows a word outside the table as it came, in Arabic too", async () => {
    await switchLanguage(AR_EG);
    expect(getHotelStatus("Cancel Requested")).toBe(" Cancel Requested");
    expect(getHotelStatus("Booked")).toBe(` ${translate("Booked")}`);
  });

  it.each([
    { adults: 3, children: 2, en: "3Adult(s),", ar: "3بالغ (بالغون)," },
    { adults: 1, children: 2, en: "1Adult,2Child(ren)", ar: "1بالغ,2طفل (أطفال)" },
    { adults: 1, children: 1, en: "1Adult,1Child", ar: "1بالغ,1طفل" },
    { adults: 1, children: 0, en: "1Adult,", ar: "1بالغ," },
  ])(
    "runs a room of $adults adults and $children children together: $en",
    async ({ adults, children, en, ar }) => {
      // The same arguments are tried before and after the switch, so the text has to follow the
      // language at the time of the call.
      expect(roomGuests(adults, children)).toBe(en);
      await switchLanguage(AR_EG);
      expect(roomGuests(adults, children)).toBe(ar);
    },
  );

  // Guests are adults and children added up, with absent children counting as none: 2 and 1 give 3
  // guests, 2 and undefined give 2.
  it.each([
    { adults: 2, children: undefined, rooms: 1, en: "2 Guests, 1 Rooms", ar: "2 الضيوف, 1 الغرف" },
    { adults: 2, children: 1, rooms: 2, en: "3 Guests, 2 Rooms", ar: "3 الضيوف, 2 الغرف" },
  ])(
    "writes $adults adults, $children children in $rooms rooms as $en",
    async ({ adults, children, rooms, en, ar }) => {
      expect(guestsAndRooms(adults, children, rooms)).toBe(en);
      await switchLanguage(AR_EG);
      expect(guestsAndRooms(adults, children, rooms)).toBe(ar);
    },
  );
});

/**
 * By default both ids are there and no status name is set, so the cancellation goes ahead. An
 * explicit undefined in `over` takes an id away. The loading flag is included so that one object
 * can serve as both the voucher and the row.
 */
function voucher(over: Partial<CancellableVoucher> = {}): CancellableVoucher & { cancelLoading: boolean } {
  return { TransactionID: 12345, TransactionTypeDetailId: 678, cancelLoading: false, ...over };
}

function steps(answer: CancellationOutcome) {
  const log: string[] = [];
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is already the real resolver when it is returned
  // below. It may be called before the request starts, which then does not wait.
  const held = new Promise<void>((r) => {
    release = r;
  });
  return {
    log,
    release,
    steps: {
      notify: () => log.push("notify"),
      cancelHotel: async (detail: number, id: number) => {
        // Logged before the wait, so a request shows in the log even while its answer is held
        // back.
        log.push(`cancel ${detail} ${id}`);
        await held;
        return answer;
      },
      toast: (key: string) => log.push(`toast ${key}`),
    },
  };
}

describe("cancelling a booked stay", () => {
  it("sends one request for a double tap, shows the loader meanwhile, then says so", async () => {
    const row = voucher();
    const s = steps("sent");
    const first = cancelVoucher(row, row, s.steps);
    const second = cancelVoucher(row, row, s.steps);
    // Read before anything is awaited: the flag has to go up synchronously, or the second tap
    // would start a request of its own.
    expect(row.cancelLoading).toBe(true);
    s.release();
    await Promise.all([first, second]);
    // One notify for the flag going up and one for it coming down, with a single request between
    // them; the second tap adds no entry, and the toast comes last.
    expect(s.log).toEqual(["notify", "cancel 678 12345", "notify", "toast cancel_ticket_msg"]);
    expect(row.cancelLoading).toBe(false);
  });

  it("says nothing of a failed request and offers Cancel again", async () => {
    const row = voucher();
    const s = steps("failed");
    s.release();
    await cancelVoucher(row, row, s.steps);
    expect(s.log).toEqual(["notify", "cancel 678 12345", "notify"]);
    expect(row.cancelLoading).toBe(false);
  });

  // An amendment request blocks the cancellation whether its status is written "AmendRequested" or
  // "AMEND REQUESTED", and both ids are required. The empty log means that not even a notify goes
  // out.
  it.each([
    { name: "an amendment pending", row: voucher({ TransactionStatusName: "AmendRequested" }) },
    { name: "an amendment pending in capitals", row: voucher({ TransactionStatusName: "AMEND REQUESTED" }) },
    { name: "no transaction id", row: voucher({ TransactionID: undefined }) },
    { name: "no transaction detail id", row: voucher({ TransactionTypeDetailId: undefined }) },
  ])("sends nothing with $name", async ({ row }) => {
    const s = steps("sent");
    await cancelVoucher(row, row, s.steps);
    expect(s.log).toEqual([]);
    expect(row.cancelLoading).toBe(false);
  });
});
