/*
 * Feeds parsed booking answers to the rules that pick the payment screen's next step and checks
 * the kind they return. Answers without payment results go through the engine's flags, where the
 * order of the rules matters; answers with results are judged by payment method first and by
 * address second. The last group checks the texts shown in the change dialogs character by
 * character, blanks and line breaks included.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/helpers/json_reader";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { ScheduleChanged } from "@/model/flight/schedulechanged";
import { bookingOutcome, changeLines, fareChangeText } from "@/module/flight/payment/booking_outcome";
import { makeBookedTripJson, makeFlightPaxJson } from "@/testing/booking_fixtures";
import { makeBookingActionJson } from "@/testing/ticket_fixtures";

/**
 * The rules compare with true and false strictly, so an absent flag is not the same as a false
 * one. Starting from explicit false values lets each row change only the flags it is about.
 */
const allFalse: JsonObject = {
  IsUnAvail: false,
  IsFareChanged: false,
  IsSecondFareUpdate: false,
  IsServiceChanged: false,
  IsBooked: false,
  IsSkipPayment: false,
  IsBaggageChanged: false,
  IsDuplicateBooking: false,
};

/** An answer without a payment page whose engine report has these flags. */
function unpaid(flags: JsonObject): FlightPaxModel {
  return FlightPaxModel.fromJson(
    makeFlightPaxJson({
      PaymentResults: null,
      BookingAction: makeBookingActionJson({ ...allFalse, ...flags }),
    }),
  );
}

describe("bookingOutcome", () => {
  // Several rows differ in a single point. A baggage change is not looked at for a BookingRequest,
  // which is simply repeated, but TicketingRequest is not a type that is repeated, so there it
  // leads to a question. With IsServiceChanged null the repeat rule does not apply, no later flag
  // is true, and the answer ends as unrecognised.
  it.each([
    {
      name: "an unchanged fare quote is sent again",
      flags: { RequestType: "FareQuoteRequest" },
      kind: "secondAttempt",
    },
    {
      name: "a booking request with a baggage change is sent again",
      flags: { RequestType: "BookingRequest", IsBaggageChanged: true },
      kind: "secondAttempt",
    },
    {
      name: "a ticketing request with a baggage change asks first",
      flags: { RequestType: "TicketingRequest", IsBaggageChanged: true },
      kind: "flightChange",
    },
    {
      name: "skipping payment wins over a fare change",
      flags: { RequestType: "TicketingRequest", IsSkipPayment: true, IsFareChanged: true },
      kind: "skipPayment",
    },
    {
      name: "an absent service flag goes through the table",
      flags: { RequestType: "FareQuoteRequest", IsServiceChanged: null },
      kind: "unrecognised",
    },
    {
      name: "a second fare update asks about the fare",
      flags: { RequestType: "PaymentRequest", IsSecondFareUpdate: true },
      kind: "fareChange",
    },
    {
      name: "a duplicate without its text is not a duplicate",
      flags: {
        RequestType: "TicketingRequest",
        IsDuplicateBooking: true,
        DuplicateBookingMsg: "",
        IsUnAvail: true,
      },
      kind: "errorAlert",
    },
    {
      name: "booked with an absent process address is not an error alert",
      flags: { RequestType: "TicketingRequest", IsBooked: true, ProcessUrl: null, Message: "held" },
      kind: "unrecognised",
    },
    {
      name: "an empty request type without a message is the toast",
      flags: { RequestType: "", Message: null },
      kind: "unrecognised",
    },
  ])("$name", ({ flags, kind }) => {
    // Only the kind is compared; the message or title that some outcomes carry is not part of this
    // check.
    expect(bookingOutcome(unpaid(flags)).kind).toBe(kind);
  });

  // The first row is the four-letter text "null", not a missing value; it counts as no address,
  // just like an empty text.
  it.each([
    ["null", { kind: "noPaymentUrl" }],
    ["", { kind: "noPaymentUrl" }],
    ["http://127.0.0.1/payment/Pay", { kind: "payment", url: "http://127.0.0.1/payment/Pay" }],
  ])("judges the payment address %j", (url, outcome) => {
    const answer = FlightPaxModel.fromJson(makeFlightPaxJson());
    // Set on the parsed model, so the exact text reaches the rule whatever the JSON reader does
    // with such values.
    if (answer.PaymentResults) answer.PaymentResults.PaymentUrl = url;
    // 12 is not one of the methods without a page, so the judgement gets as far as the address.
    if (answer.PaymentModel) answer.PaymentModel.SelectedPaymentId = 12;
    expect(bookingOutcome(answer)).toEqual(outcome);
  });

  // The method is checked before the address, so these four ids never lead to a payment page,
  // whatever address the answer holds.
  it.each([80, 81, 82, 83])("opens no page for method %i", (id) => {
    const answer = FlightPaxModel.fromJson(makeFlightPaxJson());
    if (answer.PaymentModel) answer.PaymentModel.SelectedPaymentId = id;
    expect(bookingOutcome(answer)).toEqual({ kind: "noPageMethod", paymentId: id });
  });
});

describe("the change texts", () => {
  it("writes the new fare in place of AMOUNT with 3 decimals", () => {
    const answer = FlightPaxModel.fromJson(
      makeFlightPaxJson({
        FlightTrips: [makeBookedTripJson({ FinalTotalFare: 123.4567 })],
        BookingAction: makeBookingActionJson({ ScheduleChanged: [] }),
      }),
    );
    // 123.4567 at rate 1 is rounded to 123.457, and both places of AMOUNT are filled. The empty
    // change list adds nothing, which allows an exact comparison.
    expect(fareChangeText("New fare AMOUNT (AMOUNT)", answer, "KWD", 1)).toBe(
      "New fare KWD  123.457 (KWD  123.457)",
    );
  });

  it("lists each change after two line breaks, the arrival when the departure is absent", () => {
    const lines = changeLines([
      new ScheduleChanged({
        Airline: "KU",
        FlightCode: "675",
        From: "KWI",
        To: "DXB",
        DepartureDateTime: "D1",
      }),
      new ScheduleChanged({ Airline: "EK", FlightCode: "12", From: "DXB", To: "LHR", ArrivalDateTime: "A2" }),
      new ScheduleChanged({ Airline: "EK", FlightCode: "13", From: "LHR", To: "JFK" }),
    ]);
    // The third change has neither time, so its line ends in the two blanks that would stand
    // before one.
    expect(lines).toBe("\n\nKU-675 KWI-DXB  D1\n\nEK-12 DXB-LHR  A2\n\nEK-13 LHR-JFK  ");
    expect(changeLines(undefined)).toBe("");
  });
});
