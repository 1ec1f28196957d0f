import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import type { CancellationOutcome } from "@/controller/my_booking/cancellation_answer";
import { countText } from "@/helpers/counts";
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

beforeEach(() => freshAppState(EN_US));

describe("the actions a booked stay offers", () => {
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
    expect(waiting).toMatch(/[\u0600-\u06FF]/);
    expect(getHotelStatus("WaitingforRefund")).toBe(waiting);
    expect(getHotelStatus("Waiting For Refund")).toBe(waiting);
    expect(getHotelStatus("booked")).toBe(" booked");
    expect(getHotelStatus("")).toBe(" ");
  });

  it.each([
    { adults: 3, children: 2, text: "3 Adults" },
    { adults: 1, children: 2, text: "1 Adult, 2 Children" },
    { adults: 1, children: 1, text: "1 Adult, 1 Child" },
    { adults: 1, children: 0, text: "1 Adult" },
    { adults: undefined, children: undefined, text: "0 Adults" },
  ])("room of $adults adults and $children children reads $text", ({ adults, children, text }) => {
    expect(roomGuests(adults, children)).toBe(text);
  });

  it("reads a room's guests and a stay's guests and rooms with the comma in Arabic", async () => {
    await switchLanguage(AR_EG);
    expect(roomGuests(1, 2)).toBe(`${countText("adult", 1)}, ${countText("child", 2)}`);
    expect(guestsAndRooms(2, 0, 2)).toBe(`${countText("guest", 2)}, ${countText("room", 2)}`);
  });

  it("adds absent guest counts as 0", () => {
    expect(guestsAndRooms(2, undefined, 1)).toBe("2 Guests, 1 Room");
  });
});

function voucher(over: Partial<CancellableVoucher> = {}): CancellableVoucher & { cancelLoading: boolean } {
  return { TransactionID: 12345, TransactionTypeDetailId: 678, cancelLoading: false, ...over };
}

function steps(answer: CancellationOutcome) {
  const log: string[] = [];
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => {
    release = r;
  });
  return {
    log,
    release,
    steps: {
      notify: () => log.push("notify"),
      cancelHotel: async (detail: number, id: number) => {
        log.push(`cancel ${detail} ${id}`);
        await held;
        return answer;
      },
      reload: async () => {
        log.push("reload");
      },
      toast: (key: string) => log.push(`toast ${key}`),
    },
  };
}

describe("cancelling a booked stay", () => {
  it("sends one request for a double tap, shows the loader meanwhile, then says so and reloads the tab", async () => {
    const row = voucher();
    const s = steps("sent");
    const first = cancelVoucher(row, row, s.steps);
    const second = cancelVoucher(row, row, s.steps);
    expect(row.cancelLoading).toBe(true);
    s.release();
    await Promise.all([first, second]);
    expect(s.log).toEqual(["notify", "cancel 678 12345", "notify", "toast cancel_ticket_msg", "reload"]);
    expect(row.cancelLoading).toBe(false);
  });

  it.each([
    { outcome: "failed", after: ["toast cancellation_failed"] },
    { outcome: "unconfirmed", after: ["toast cancellation_unconfirmed", "reload"] },
  ] as const)(
    "says a $outcome request so, and reloads only an unconfirmed one",
    async ({ outcome, after }) => {
      const row = voucher();
      const s = steps(outcome);
      s.release();
      await cancelVoucher(row, row, s.steps);
      expect(s.log).toEqual(["notify", "cancel 678 12345", "notify", ...after]);
      expect(row.cancelLoading).toBe(false);
    },
  );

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
