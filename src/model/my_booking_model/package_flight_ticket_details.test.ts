/*
 * Checks the flight e-ticket of a package booking, whose "Data" holds the ticket's keys directly.
 * Two small builders make the JSON, and each test reads it through PackageFlightTicketDetails and
 * looks at the record, the rewritten JSON or the error. Many keys of the table are missing from
 * the builders, so the tests also show that a partial ticket is readable.
 */
import { describe, expect, it } from "vitest";
import { PackageFlightTicketDetails } from "@/model/my_booking_model/package_flight_ticket_details";
import { formatErrorKey } from "@/testing/record_errors";
import { envelope } from "@/testing/static_package_fixtures";

const passenger = (over: Record<string, unknown>) => ({
  Title: "Mrs",
  PassengerName: "Huda Saleh",
  PassengerType: "Adult",
  ...over,
});

/**
 * Overrides are spread last and replace whole top-level keys: passing TicketInfos swaps the entire
 * passenger list and does not merge into it.
 */
const ticket = (over: Record<string, unknown> = {}) =>
  envelope({
    AgencyNumber: "+965 2222 0000",
    AgencyEmail: "bookings@tarvolo.example",
    TransactionId: 700001,
    SupplierPnr: "Q7KD2P",
    TotalAmount: 1200,
    RefundInfo: { Value: 0, Name: "Non-refundable" },
    TicketInfos: [passenger({ TicketNumber: "229-0007000010" })],
    BookedJourneys: [
      {
        TravelDirection: "Onward",
        JourneyItems: [
          {
            DepartureCityName: "Kuwait",
            ArrivalCityName: "Istanbul",
            FlightCode: "KU",
            DurationPerLeg: { Days: 0, Hours: 4, Minutes: 5 },
            CodeShareInfoAirline: null,
          },
        ],
        TotalStops: 0,
      },
    ],
    BookingDate: "2026-03-02T10:15:00",
    AddedExtrasInfo: null,
    Message: "Your ticket is issued.",
    ...over,
  });

describe("my-bookings package flight ticket", () => {
  it("reads the flat ticket, a whole-number total as a fare, and writes it back key for key", () => {
    const json = ticket();
    const model = PackageFlightTicketDetails.fromJson(json);
    // 1200 arrives without a fraction and must still pass as a real number.
    expect(model.Data?.TotalAmount).toBe(1200);
    expect(model.Data?.SupplierPnr).toBe("Q7KD2P");
    expect(model.Data?.BookedJourneys?.[0]?.JourneyItems?.[0]?.DurationPerLeg?.Minutes).toBe(5);
    const again = PackageFlightTicketDetails.fromJson(model.toJson());
    // Compares the first and second writing as strings, so a change of key order fails as well as
    // a changed value.
    expect(JSON.stringify(again.toJson())).toBe(JSON.stringify(model.toJson()));
  });

  it.each([["229-0007000010"], [2290007000010], [null]])(
    "keeps the opaque passenger values as sent (%s)",
    (value) => {
      const json = ticket({
        TicketInfos: [passenger({ TicketNumber: value, SeatNumber: value, PassportExpiryDate: value })],
        InsuranceInfo: value,
      });
      const model = PackageFlightTicketDetails.fromJson(json);
      // The value goes through two readings and two writings, so a conversion in either step would
      // show.
      const written = PackageFlightTicketDetails.fromJson(model.toJson()).toJson();
      const data = written["Data"] as { TicketInfos: Record<string, unknown>[]; InsuranceInfo: unknown };
      expect(data.TicketInfos[0]?.["TicketNumber"]).toBe(value);
      expect(data.TicketInfos[0]?.["SeatNumber"]).toBe(value);
      expect(data.InsuranceInfo).toBe(value);
    },
  );

  // An amount sent as text, a fractional id and a number as a passenger's name are refused; the
  // last shows that the check reaches into list elements.
  it.each([
    { key: "TotalAmount", over: { TotalAmount: "1200" } },
    { key: "TransactionId", over: { TransactionId: 7.5 } },
    { key: "PassengerName", over: { TicketInfos: [passenger({ PassengerName: 3 })] } },
  ])("refuses a wrong-typed $key", ({ key, over }) => {
    expect(formatErrorKey(() => PackageFlightTicketDetails.fromJson(ticket(over)))).toContain(key);
  });
});
