import { FlightController } from "@/controller/flight/flight_controller";
import { FlightDetailsController } from "@/controller/flight/flight_details_controller";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { HotelDetailsController } from "@/controller/hotel/hotel_details_controller";
import { HotelInsuranceController } from "@/controller/hotel/hotel_insurance_controller";
import { HotelGuestDetailsController } from "@/controller/hotel/hotel_pax_controller";
import { HotelPaymentController } from "@/controller/hotel/hotel_payment_controller";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { InsuranceSearchController } from "@/controller/insuranse/insurance_controller";
import { InsurancePaxController } from "@/controller/insuranse/pax_controller";
import { InsurancePaymentController } from "@/controller/insuranse/payment_controller";
import { MyBookingRefController } from "@/controller/my_booking/my_booking_refController";
import { SportsController } from "@/controller/sports/sports_controller";
import { SportsDetailsController } from "@/controller/sports/sports_details_controller";
import { SportsPaxController } from "@/controller/sports/sports_pax_controller";
import { SportspaymentController } from "@/controller/sports/sports_payment_controller";
import { SportsResultController } from "@/controller/sports/sports_result_controller";
import { TransferController } from "@/controller/transfer_module_controller/transfer_controller";
import { TransferPaxController } from "@/controller/transfer_module_controller/transfer_pax_controller";
import type { ChangeNotifier } from "@/helpers/change_notifier";
import { type ControllerClass, isRegistered, register as registerOnRoot } from "@/helpers/provider";
import { PackageFlightDetailsController } from "@/module/package_module/controllers/package_flight_details_controller";
import { PackageHotelDetailsController } from "@/module/package_module/controllers/package_hotel_details_controller";
import { PackageInsuranceController } from "@/module/package_module/controllers/package_insurance_controller";
import { PackagePaxController } from "@/module/package_module/controllers/package_pax_controller";
import { PackagePaymentController } from "@/module/package_module/controllers/package_payment_controller";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { StaticController } from "@/module/static_package/static_controller";
import { registerStartControllers } from "@/start_registry";

// The feature controllers of the whole app, registered once at the root in this order. Each is created at the
// first lookup of its class. PackagePaxController is registered twice; both give the one instance every
// lookup finds. The splash and the sign-in page need only the start controllers (start_registry.ts);
// the rest come with the first product page the route table loads, so their records stay out of the first load.
export function registerControllers(): void {
  registerStartControllers();
  registerProductControllers();
}

// A class already registered (by the test pages, or by a test's fake) keeps its registration and instance.
function register<T extends ChangeNotifier>(klass: ControllerClass<T>, create: () => T): void {
  if (!isRegistered(klass)) registerOnRoot(klass, create);
}

/** The products' controllers; safe to run again. */
export function registerProductControllers(): void {
  register(InsuranceSearchController, () => new InsuranceSearchController());
  register(InsurancePaxController, () => new InsurancePaxController());
  register(InsurancePaymentController, () => new InsurancePaymentController());
  register(HotelSearchController, () => new HotelSearchController());
  register(FlightController, () => new FlightController());
  register(FlightResultController, () => new FlightResultController());
  register(FlightDetailsController, () => new FlightDetailsController());
  register(FlightPaxController, () => new FlightPaxController());
  register(FlightPaymentController, () => new FlightPaymentController());
  register(FlightInsuranceController, () => new FlightInsuranceController());
  register(SportsController, () => new SportsController());
  register(SportsResultController, () => new SportsResultController());
  register(SportsDetailsController, () => new SportsDetailsController());
  register(SportsPaxController, () => new SportsPaxController());
  register(SportspaymentController, () => new SportspaymentController());
  register(HotelDetailsController, () => new HotelDetailsController());
  register(HotelGuestDetailsController, () => new HotelGuestDetailsController());
  register(HotelInsuranceController, () => new HotelInsuranceController());
  register(HotelPaymentController, () => new HotelPaymentController());
  register(TransferController, () => new TransferController());
  register(TransferPaxController, () => new TransferPaxController());
  register(MyBookingRefController, () => new MyBookingRefController());
  register(StaticController, () => new StaticController());
  register(PackagesController, () => new PackagesController());
  register(PackagesResultController, () => new PackagesResultController());
  register(PackageFlightDetailsController, () => new PackageFlightDetailsController());
  register(PackageHotelDetailsController, () => new PackageHotelDetailsController());
  register(PackagePaxController, () => new PackagePaxController());
  register(PackagePaymentController, () => new PackagePaymentController());
  register(PackagePaxController, () => new PackagePaxController());
  register(PackageInsuranceController, () => new PackageInsuranceController());
}
