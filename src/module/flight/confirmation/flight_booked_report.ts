import { config } from "@/config";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { lookup } from "@/helpers/provider";
import { paymentMethodName } from "@/module/flight/confirmation/ticket_path";

/**
 * Reports a confirmed booking to analytics; `ticketPath` is the ticket request, when there is one. The event
 * itself is sent once per booked transaction, however often the success view is built.
 */
export function reportFlightBooked(ticketPath: string | undefined): void {
  try {
    const payment = lookup(FlightPaymentController);
    const pax = lookup(FlightPaxController);
    const form = lookup(FlightController);
    const session = pax.updatedPaxModel;
    payment.FlightBookedWebEngage(
      session,
      lookup(FlightInsuranceController).selectedPolicy,
      paymentMethodName(session),
      ticketPath === undefined ? "" : `${config().apiBaseUrl}/${ticketPath}`,
      { tripType: form.tripType, isDirectFlight: form.isDirectFlight },
    );
  } catch (error) {
    // Analytics never stands in the way of a confirmed booking.
    console.log(`Flight Booked: ${String(error)}`);
  }
}
