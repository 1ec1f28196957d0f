import type { ReactElement } from "react";
import "@/module/flight/payment/payment.css";
import { globals, isArabicLocale } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import type { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { listComma } from "@/helpers/bidi";
import { countText } from "@/helpers/counts";
import { Helper } from "@/helpers/helper";
import { useNotifier, useRead } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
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
  // Arabic reads the line in the same order, from the right, with its own comma; the dates name their
  // months in Arabic, so no part has to be written backwards to come out right.
  const comma = listComma();
  let dates: string;
  let separator = `${comma} `;
  if (form.tripType === 2) {
    const legs = form.multiCityLegs;
    dates = legs
      .map((leg, i) => `${helper.flightDateFormat(leg.leavingTime)} ${i === legs.length - 1 ? comma : "-"}`)
      .join("");
    separator = " ";
  } else if (form.tripType === 1) {
    dates = `${helper.flightDateFormat(form.departureDate)} - ${helper.flightDateFormat(form.returnDate)}`;
  } else {
    dates = helper.flightresultHeaderDateFormat(form.departureDate);
  }
  const count = form.adultCount + form.childCount + form.infantCount;
  return `${dates}${separator}${countText("passenger", count)}`;
}

export interface PaymentFlightDetailsProps {
  model: FlightPaxModel;
  controller: FlightPaymentController;
}

/** The route, dates and travellers of the booking, with its itinerary on demand. */
export function PaymentFlightDetails({ model, controller }: PaymentFlightDetailsProps): ReactElement {
  useNotifier(controller);
  const form = useRead(FlightController);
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
