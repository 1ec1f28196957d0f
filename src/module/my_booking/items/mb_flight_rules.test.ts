/*
 * Pins, as tables of cases, the rules of the flight booking cards: which actions a status code,
 * status word, supplier and tab leave open, and the exact texts and ticket path built from them.
 * The rules read plain values, so nothing is rendered or requested here. Booking rows, split
 * tickets and the booking found by reference get separate tables because their code sets differ,
 * and the same code can open an action for one and close it for another.
 */
import { describe, expect, it } from "vitest";
import {
  type BookingStatus,
  isAmendPending,
  isAncillaryPending,
  type RefBookingStatus,
  type RefSplitStatus,
  refBookingActions,
  refSplitActions,
  refStatusText,
  rowActions,
  rowTicketPath,
  splitActions,
  statusColor,
  statusText,
  textLayOver,
} from "@/module/my_booking/items/mb_flight_rules";

/**
 * Supplier 25 with the word "Booked" passes the reschedule checks on supplier and word, so the
 * code and the tab decide alone. `extra` is spread last, so a case can replace either default.
 */
const booked = (status: number, extra: BookingStatus = {}): BookingStatus => ({
  TransactionStatus: status,
  TransactionStatusText: "Booked",
  Apiid: 25,
  ...extra,
});

type Offered = "cancel" | "reschedule" | "viewTicket";

/**
 * The result follows the key order of the action object (cancel, reschedule, viewTicket), and
 * `toEqual` compares order too, so each `want` list has to be written in that order.
 */
function offered(actions: Record<Offered, boolean>): Offered[] {
  return (Object.keys(actions) as Offered[]).filter((k) => actions[k]);
}

describe("the actions of a booking row", () => {
  // Cancel and the ticket need a listed code, while reschedule needs an unlisted one. Code 1 is in
  // none of the row's sets, so with supplier 32 it offers the reschedule alone, until
  // "PaymentDone" closes that as well. Code 47 is in all three sets: cancel and ticket open,
  // reschedule blocked. An empty row fails the supplier check, so it offers nothing.
  it.each<{ name: string; row: BookingStatus; upcoming: boolean; want: Offered[] }>([
    {
      name: "ticketed, upcoming",
      row: booked(3),
      upcoming: true,
      want: ["cancel", "reschedule", "viewTicket"],
    },
    { name: "ticketed, completed", row: booked(3), upcoming: false, want: ["viewTicket"] },
    { name: "status 47", row: booked(47), upcoming: true, want: ["cancel", "viewTicket"] },
    { name: "status 19", row: booked(19), upcoming: true, want: ["viewTicket"] },
    { name: "status 53", row: booked(53), upcoming: true, want: [] },
    { name: "status 5", row: booked(5), upcoming: true, want: [] },
    { name: "supplier 32, booked", row: booked(1, { Apiid: 32 }), upcoming: true, want: ["reschedule"] },
    {
      name: "supplier 32, just paid",
      row: booked(1, { Apiid: 32, TransactionStatusText: "PaymentDone" }),
      upcoming: true,
      want: [],
    },
    {
      name: "another supplier",
      row: booked(3, { Apiid: 10 }),
      upcoming: true,
      want: ["cancel", "viewTicket"],
    },
    { name: "no status at all", row: {}, upcoming: true, want: [] },
  ])("$name offers $want", ({ row, upcoming, want }) => {
    expect(offered(rowActions(row, upcoming))).toEqual(want);
  });
});

describe("the actions of a split ticket", () => {
  // These cases sit where the split sets part from the row's: 53 and 122 give a ticket here, and
  // 19 and 5 do not block a reschedule. "PayLater" on code 3 closes both cancel and reschedule,
  // but the ticket depends on the code alone and stays.
  it.each<{ name: string; split: BookingStatus; upcoming: boolean; want: Offered[] }>([
    {
      name: "ticketed, pay later",
      split: booked(3, { TransactionStatusText: "PayLater" }),
      upcoming: true,
      want: ["viewTicket"],
    },
    { name: "status 53", split: booked(53), upcoming: true, want: ["viewTicket"] },
    { name: "status 19", split: booked(19), upcoming: true, want: ["reschedule", "viewTicket"] },
    { name: "status 5", split: booked(5), upcoming: true, want: ["reschedule"] },
    { name: "status 108, completed", split: booked(108), upcoming: false, want: ["viewTicket"] },
    { name: "status 122", split: booked(122), upcoming: true, want: ["viewTicket"] },
  ])("$name offers $want", ({ split, upcoming, want }) => {
    expect(offered(splitActions(split, upcoming))).toEqual(want);
  });
});

describe("the status text", () => {
  // The word is recognised in any letter case but replaced in its exact spelling. So "amend
  // requested" comes back unchanged, and "PAYLATER" keeps its capitals yet still gets the payment
  // hint.
  it.each([
    { word: "AmendRequested", shown: "rescheduleRequested" },
    { word: "Amend Requested", shown: "reschedule Requested" },
    { word: "amend requested", shown: "amend requested" },
    { word: "PayLater", shown: "PNR On Hold (To confirm your booking, Please proceed with the payment)" },
    { word: "PAYLATER", shown: "PAYLATER (To confirm your booking, Please proceed with the payment)" },
    { word: "PartialRefund", shown: "Partial Refund" },
    { word: "PartialVoidAndCancel", shown: "Partial Void And Cancel" },
    { word: "PayLaterPaymentDone", shown: "Pay Later Payment Done" },
    { word: "PaymentDone", shown: "Payment Done" },
    { word: "Booked", shown: "Booked" },
    { word: undefined, shown: "" },
  ])("$word is shown as $shown", ({ word, shown }) => {
    expect(statusText(word)).toBe(shown);
  });

  // An absent code counts as not failed and is green.
  it("is red only for a failed booking", () => {
    expect([20, 3, undefined].map(statusColor)).toEqual(["#B71C1C", "#2CB82C", "#2CB82C"]);
  });

  // The whole word must match, in any case and with or without the blank; "AmendRequest" is
  // therefore not pending.
  it.each([
    { text: "AMENDREQUESTED", amend: true, ancillary: false },
    { text: "Amend Requested", amend: true, ancillary: false },
    { text: "ancillary requested", amend: false, ancillary: true },
    { text: "AmendRequest", amend: false, ancillary: false },
    { text: undefined, amend: false, ancillary: false },
  ])("$text: amendment pending $amend, ancillary pending $ancillary", ({ text, amend, ancillary }) => {
    expect([isAmendPending(text), isAncillaryPending(text)]).toEqual([amend, ancillary]);
  });
});

describe("the stop-over text", () => {
  // The three parts are joined by fixed blanks even when one is empty. One day and 30 minutes
  // leave two blanks where the hours would be, and without days the blank after the colon comes
  // from the empty first part. All parts zero or absent give no text, not a bare label.
  it.each([
    { transit: { Days: 1, Hours: 0, Minutes: 30 }, text: "layover :1d  30m" },
    { transit: { Days: 0, Hours: 2, Minutes: 5 }, text: "layover : 2h 5m" },
    { transit: { Days: 0, Hours: 0, Minutes: 0 }, text: "" },
    { transit: {}, text: "" },
    { transit: undefined, text: "" },
  ])("$transit gives '$text'", ({ transit, text }) => {
    expect(textLayOver(transit)).toBe(text);
  });

  // The second argument replaces the whole label, colon included.
  it("takes another label where one is given", () => {
    expect(textLayOver({ Hours: 2, Minutes: 5 }, "Layover :")).toBe("Layover : 2h 5m");
  });
});

describe("the ticket request of a booking row", () => {
  it("names the booking, the flight product and the culture", () => {
    expect(rowTicketPath(12345, true)).toBe(
      "api/Common/GetTicketPdf?TransactionId=12345&TransactionTypeId=1&Culture=en&HidePrice=0",
    );
    expect(rowTicketPath(12345, false)).toMatch(/Culture=ar&HidePrice=0$/);
  });
});

describe("the booking found by reference", () => {
  // The same facts as `booked`, under the keys that the reference answer uses, plus the tab as a
  // word instead of a flag.
  const found = (extra: RefBookingStatus = {}): RefBookingStatus => ({
    ApiId: 25,
    TabName: "upcoming",
    StatusValue: 3,
    StatusText: "Booked",
    ...extra,
  });

  // Cancel shares the supplier, code and word checks with reschedule here, so supplier 10 loses
  // both, whereas a booking row of that supplier keeps its cancel. Without a tab, cancel is closed
  // because it needs "upcoming", but reschedule stays open because it is refused only for
  // "completed".
  it.each<{ name: string; booking: RefBookingStatus; want: Offered[] }>([
    { name: "ticketed, upcoming", booking: found(), want: ["cancel", "reschedule", "viewTicket"] },
    { name: "another supplier", booking: found({ ApiId: 10 }), want: ["viewTicket"] },
    { name: "status 5", booking: found({ StatusValue: 5 }), want: [] },
    { name: "no tab", booking: found({ TabName: undefined }), want: ["reschedule", "viewTicket"] },
    { name: "completed", booking: found({ TabName: "completed" }), want: ["viewTicket"] },
    { name: "pay later", booking: found({ StatusText: "PayLater" }), want: ["viewTicket"] },
  ])("$name offers $want", ({ booking, want }) => {
    expect(offered(refBookingActions(booking))).toEqual(want);
  });

  // A split needs the tab to be "upcoming" for a reschedule too, so an absent tab leaves just the
  // ticket. Code 5 allows a reschedule here although it blocks the booking's own, and 47 gives a
  // ticket but no cancel.
  it.each<{ name: string; split: RefSplitStatus; tab: string | undefined; want: Offered[] }>([
    {
      name: "supplier 32, status 5",
      split: { ApiId: 32, StatusId: 5 },
      tab: "upcoming",
      want: ["reschedule"],
    },
    {
      name: "ticketed",
      split: { ApiId: 25, StatusId: 3, StatusText: "Booked" },
      tab: "upcoming",
      want: ["cancel", "reschedule", "viewTicket"],
    },
    { name: "ticketed, no tab", split: { ApiId: 25, StatusId: 3 }, tab: undefined, want: ["viewTicket"] },
    { name: "status 47", split: { ApiId: 25, StatusId: 47 }, tab: "upcoming", want: ["viewTicket"] },
  ])("a split ticket $name offers $want", ({ split, tab, want }) => {
    expect(offered(refSplitActions(split, tab))).toEqual(want);
  });

  // The wording differs from the list's: a capital "Reschedule", and no payment hint after "PNR on
  // Hold". "PARTIALREFUND" is found in the table but not replaced, since the replacement looks for
  // the exact spelling.
  it.each([
    { word: "Amend Requested", shown: "Reschedule Requested" },
    { word: "AmendRequested", shown: "RescheduleRequested" },
    { word: "PayLater", shown: "PNR on Hold" },
    { word: "PartiallyTicketed", shown: "Partially Ticketed" },
    { word: "PARTIALREFUND", shown: "PARTIALREFUND" },
  ])("its status $word is shown as $shown", ({ word, shown }) => {
    expect(refStatusText(word)).toBe(shown);
  });
});
