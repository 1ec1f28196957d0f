import {
  flightCancellationFee,
  flightDataChangeFee,
  type RefundTrip,
} from "@/module/package_module/packages_helper/package_refund";

/** The package screens' stateless helpers; every caller makes a fresh one. */
export class Package_Helper {
  flightDataChangeFee(trip: RefundTrip): string {
    return flightDataChangeFee(trip);
  }

  flightCancellationFee(trip: RefundTrip): string {
    return flightCancellationFee(trip);
  }
}
