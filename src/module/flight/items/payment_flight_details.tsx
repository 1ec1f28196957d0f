/*
 * Shows the summary card of the flight being paid for: the route, a line with dates and traveller
 * count, and a button that unfolds the itinerary. The route comes from the booking model, but the
 * line below it is built from the search form's controller. Whether the itinerary is open is kept
 * on the payment controller, so the button writes the flag there and notifies, and the panel
 * redraws as a listener.
 */
import type { ReactElement } from "react";
import "@/module/flight/payment/payment.css";
import { globals, isArabicLocale } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import type { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { Helper } from "@/helpers/helper";
import { useNotifier, useRead } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { GetDetailsWidget } from "@/module/flight/items/get_detail_widget";
import { fs } from "@/responsive";

/** What the search line reads of the flight search form. */
export type SearchLineForm = Pick<
  FlightController,
  "tripType" | "adultCount" | "childCount" | "infantCount" | "departureDate" | "returnDate" | "multiCityLegs"
>;

/** The dates and traveller count of the search, as the payment screen's flight panel shows them. */
export function searchPaymentPasDetails(form: SearchLineForm): string {
  const helper = new Helper();
  let dates: string;
  let separator = ", ";
  // Each leg's date brings its own sign, a dash or, after the last, a comma. Two legs A and B with
  // three travellers give "A -B , 3" and the passenger word, so the separator shrinks to a space
  // to avoid a second comma.
  if (form.tripType === 2) {
    const legs = form.multiCityLegs;
    dates = legs
      .map((leg, i) => `${helper.flightDateFormat(leg.leavingTime)} ${i === legs.length - 1 ? "," : "-"}`)
      .join("");
    separator = " ";
  } else if (form.tripType === 1) {
    const departure = helper.flightDateFormat(form.departureDate);
    const back = helper.flightDateFormat(form.returnDate);
    // In Arabic the return date is written before the departure date, with spaces around the pair.
    dates = isArabicLocale(globals.Local) ? ` ${back}-${departure} ` : `${departure} - ${back}`;
  } else {
    // Any other trip type has a single date, which uses a different format from the ones above.
    dates = helper.flightresultHeaderDateFormat(form.departureDate);
  }
  const count = form.adultCount + form.childCount + form.infantCount;
  return `${dates}${separator}${count} ${translate("passenger")}`;
}

export interface PaymentFlightDetailsProps {
  model: FlightPaxModel;
  controller: FlightPaymentController;
}

/** The route, dates and travellers of the booking, with its itinerary on demand. */
export function PaymentFlightDetails({ model, controller }: PaymentFlightDetailsProps): ReactElement {
  useNotifier(controller);
  const form = useRead(FlightController);
  // Only the first air segment names the route; when it or a city is missing, that side of the
  // dash is left empty.
  const segment = model.RequestInfo?.AirSegmentInfos?.[0];
  const route = `${segment?.DepartureCity ?? ""} - ${segment?.ArrivalCity ?? ""}`;
  const open = controller.showFlightDetails;
  return (
    <section className="payment-panel" data-testid="payment-flight-details">
      <div className="payment-card">
        <div className="payment-card__row">
          <SvgAsset height={24} mirrored={isArabicLocale(globals.Local)} name="flight-summary" width={24} />
          <div className="payment-card__title">
            {defaultText(route, { bold: true, color: "#000000", fontsize: fs(13) })}
          </div>
          <ElevatedOvalButton
            height_={26}
            label={open ? "Hide" : "View"}
            onPressed={() => {
              // The flag changes before the notice goes out, so listeners already read the new
              // value when they redraw. Without the notice the panel would stay as it was.
              controller.showFlightDetails = !controller.showFlightDetails;
              controller.notifyListeners();
            }}
            width_={70}
          />
        </div>
        <div className="payment-card__line">
          {defaultText(searchPaymentPasDetails(form), { fontsize: fs(11) })}
        </div>
      </div>
      {open ? <GetDetailsWidget /> : null}
    </section>
  );
}
