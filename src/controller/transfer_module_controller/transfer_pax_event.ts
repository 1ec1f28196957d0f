import { analyticsJson, eventAttributes, trackEvent } from "@/helpers/analytics_events";
import type { Travellers } from "@/model/transfer_module/pax_update_result_model";
import type { AnalyticsAttributes } from "@/platform/analytics";

// The analytics event of the transfer passenger step, sent when the travellers were accepted. It describes
// the lead traveller; birth dates and passport numbers never leave the phone, so they are not part of it.

export const TRANSFER_PAX_EVENT = "Transfer Travellers Details";

const textOf = (value: unknown): string | number =>
  typeof value === "string" || typeof value === "number" ? value : "";

/** The event's attributes, from the first traveller (empty texts where it has nothing). */
export function transferPaxAttributes(travellers: readonly Travellers[]): AnalyticsAttributes {
  const lead = travellers[0];
  return eventAttributes([
    [
      "PassengerDetails",
      analyticsJson([
        {
          Age: textOf(lead?.Age),
          CountryCode: textOf(lead?.CountryCode),
          FirstName: lead?.FirstName ?? "",
          LastName: lead?.LastName ?? "",
          MiddleName: "",
          PassengerType: lead?.PassengerType ?? "",
          paxid: 0,
          paxname: "",
          Title: lead?.Title ?? "",
        },
      ]),
    ],
    ["arriving number", ""],
    ["departure  number", ""],
    ["whatsapp ticket", false],
  ]);
}

/** Builds and sends the event without waiting; a failure is printed and never reaches the booking. */
export function passengerDetailsWebEngage(travellers: readonly Travellers[]): void {
  trackEvent(TRANSFER_PAX_EVENT, () => transferPaxAttributes(travellers));
}
