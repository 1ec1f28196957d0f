import { config } from "@/config";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { FlightBookedWebEngage } from "@/controller/flight/payment_events";
import { lookup } from "@/helpers/provider";
import { paymentMethodName } from "@/module/flight/confirmation/ticket_path";

/** Reports a confirmed booking to analytics; `ticketPath` is the ticket request, when there is one. */
export function reportFlightBooked(ticketPath: string | undefined): void {
  try {
    const payment = lookup(FlightPaymentController);
    const pax = lookup(FlightPaxController);
    const form = lookup(FlightController);
    const session = pax.updatedPaxModel;
    FlightBookedWebEngage(
      session,
      lookup(FlightInsuranceController).selectedPolicy,
      paymentMethodName(session),
      ticketPath === undefined ? "" : `${config().apiBaseUrl}/${ticketPath}`,
      { tripType: form.tripType, isDirectFlight: form.isDirectFlight },
      { couponDiscount: payment.couponDiscount, transactionDetails: payment.transactionDetails },
    );
  } catch (error) {
    // Analytics never stands in the way of a confirmed booking.
    console.log(`Flight Booked: ${String(error)}`);
  }
}
