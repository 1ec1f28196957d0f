import type { ReactElement } from "react";
import "@/module/flight/payment/payment.css";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { useNotifier, useRead } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { PassengerInfos } from "@/model/flight/passenger_model";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { PassengerPaymentDetails } from "@/module/flight/items/passenger_payment_details";
import { fs } from "@/responsive";

/** "Mr Omar Ahmed (Adult)": a missing part is left out rather than shown as a word. */
export function travellerLine(t: PassengerInfos): string {
  // The title as the traveller record holds it ("Mrs"), in both languages; the type is translated.
  const name = [t.Title, t.FirstName, t.LastName].filter((p) => p !== undefined && p !== "").join(" ");
  return t.PassengerType ? `${name} (${translate(t.PassengerType)})` : name;
}

/** The travellers of the booking, with their details on demand. */
export function PaymentPassengerDetails(): ReactElement {
  const payment = useRead(FlightPaymentController);
  const pax = useRead(FlightPaxController);
  // The flag lives on the payment controller; the panel follows it so its button flips it in place.
  useNotifier(payment);
  const open = payment.showPassengerDetails;
  return (
    <section className="payment-panel" data-testid="payment-passenger-details">
      <div className="payment-card">
        <div className="payment-card__row">
          <SvgAsset height={24} name="passengers" width={24} />
          <div className="payment-card__title">
            {defaultText("passengers_", { bold: true, color: "#000000", fontsize: fs(13) })}
          </div>
          <ElevatedOvalButton
            height_={26}
            label={open ? "Hide" : "View"}
            onPressed={() => {
              payment.showPassengerDetails = !payment.showPassengerDetails;
              payment.notifyListeners();
            }}
            width_={70}
          />
        </div>
        {pax.travellers.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: travellers keep their session order
          <div className="payment-card__line" data-testid="payment-traveller" key={i}>
            {defaultText(travellerLine(t), { fontsize: fs(12) })}
          </div>
        ))}
      </div>
      {open ? <PassengerPaymentDetails controller={pax} /> : null}
    </section>
  );
}
