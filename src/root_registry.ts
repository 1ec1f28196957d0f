import { type LoadedController, registerLoaded } from "@/helpers/provider";
import { registerStartControllers } from "@/start_registry";

// The feature controllers of the products, each known by where its class loads from. None of them is in the
// first load: the route table registers a product's controllers with the product's first page (and waits for
// them before the page renders), so the splash and the sign-in page need only the start controllers
// (start_registry.ts). Each is created at the first lookup of its class and kept for the life of the app.

const controllers = {
  FlightController: () => import("@/controller/flight/flight_controller").then((m) => m.FlightController),
  FlightDetailsController: () =>
    import("@/controller/flight/flight_details_controller").then((m) => m.FlightDetailsController),
  FlightInsuranceController: () =>
    import("@/controller/flight/flight_insurance_controller").then((m) => m.FlightInsuranceController),
  FlightPaxController: () =>
    import("@/controller/flight/flight_pax_controller").then((m) => m.FlightPaxController),
  FlightPaymentController: () =>
    import("@/controller/flight/flight_payment_controller").then((m) => m.FlightPaymentController),
  FlightResultController: () =>
    import("@/controller/flight/flight_result_controller").then((m) => m.FlightResultController),
  HotelDetailsController: () =>
    import("@/controller/hotel/hotel_details_controller").then((m) => m.HotelDetailsController),
  HotelInsuranceController: () =>
    import("@/controller/hotel/hotel_insurance_controller").then((m) => m.HotelInsuranceController),
  HotelGuestDetailsController: () =>
    import("@/controller/hotel/hotel_pax_controller").then((m) => m.HotelGuestDetailsController),
  HotelPaymentController: () =>
    import("@/controller/hotel/hotel_payment_controller").then((m) => m.HotelPaymentController),
  HotelSearchController: () =>
    import("@/controller/hotel/hotel_search_controller").then((m) => m.HotelSearchController),
  InsuranceSearchController: () =>
    import("@/controller/insuranse/insurance_controller").then((m) => m.InsuranceSearchController),
  InsurancePaxController: () =>
    import("@/controller/insuranse/pax_controller").then((m) => m.InsurancePaxController),
  InsurancePaymentController: () =>
    import("@/controller/insuranse/payment_controller").then((m) => m.InsurancePaymentController),
  MyBookingRefController: () =>
    import("@/controller/my_booking/my_booking_refController").then((m) => m.MyBookingRefController),
  SportsController: () => import("@/controller/sports/sports_controller").then((m) => m.SportsController),
  SportsDetailsController: () =>
    import("@/controller/sports/sports_details_controller").then((m) => m.SportsDetailsController),
  SportsPaxController: () =>
    import("@/controller/sports/sports_pax_controller").then((m) => m.SportsPaxController),
  SportspaymentController: () =>
    import("@/controller/sports/sports_payment_controller").then((m) => m.SportspaymentController),
  SportsResultController: () =>
    import("@/controller/sports/sports_result_controller").then((m) => m.SportsResultController),
  TransferController: () =>
    import("@/controller/transfer_module_controller/transfer_controller").then((m) => m.TransferController),
  TransferPaxController: () =>
    import("@/controller/transfer_module_controller/transfer_pax_controller").then(
      (m) => m.TransferPaxController,
    ),
  PackageFlightDetailsController: () =>
    import("@/module/package_module/controllers/package_flight_details_controller").then(
      (m) => m.PackageFlightDetailsController,
    ),
  PackageHotelDetailsController: () =>
    import("@/module/package_module/controllers/package_hotel_details_controller").then(
      (m) => m.PackageHotelDetailsController,
    ),
  PackageInsuranceController: () =>
    import("@/module/package_module/controllers/package_insurance_controller").then(
      (m) => m.PackageInsuranceController,
    ),
  PackagePaxController: () =>
    import("@/module/package_module/controllers/package_pax_controller").then((m) => m.PackagePaxController),
  PackagePaymentController: () =>
    import("@/module/package_module/controllers/package_payment_controller").then(
      (m) => m.PackagePaymentController,
    ),
  PackagesController: () =>
    import("@/module/package_module/controllers/packages_controller").then((m) => m.PackagesController),
  PackagesResultController: () =>
    import("@/module/package_module/controllers/packages_result_controller").then(
      (m) => m.PackagesResultController,
    ),
  StaticController: () => import("@/module/static_package/static_controller").then((m) => m.StaticController),
} satisfies Record<string, () => Promise<LoadedController>>;

export type ControllerName = keyof typeof controllers;

const flight: ControllerName[] = [
  "FlightController",
  "FlightResultController",
  "FlightDetailsController",
  "FlightPaxController",
  "FlightPaymentController",
  "FlightInsuranceController",
];
const hotel: ControllerName[] = [
  "HotelSearchController",
  "HotelDetailsController",
  "HotelGuestDetailsController",
  "HotelInsuranceController",
  "HotelPaymentController",
];
const packages: ControllerName[] = [
  "PackagesController",
  "PackagesResultController",
  "PackageFlightDetailsController",
  "PackageHotelDetailsController",
  "PackagePaxController",
  "PackagePaymentController",
  "PackageInsuranceController",
];

/**
 * What each product's pages look up: the product's own controllers and those of other products its pages
 * share (the date pickers, the insurance terms, a payment's confirmation). The home page lists only what it
 * draws and what its taps open, all of it in the home page's own chunks already.
 */
const products = {
  home: [
    "FlightController",
    "FlightResultController",
    "HotelSearchController",
    "InsuranceSearchController",
    "StaticController",
  ],
  flight: [...flight, "InsuranceSearchController", "PackagesController", "TransferController"],
  hotel: [...hotel, "FlightInsuranceController", "FlightPaymentController", "InsuranceSearchController"],
  transfer: [
    "TransferController",
    "TransferPaxController",
    "FlightController",
    "InsuranceSearchController",
    "PackagesController",
  ],
  packages: [
    ...packages,
    ...flight,
    "HotelSearchController",
    "InsuranceSearchController",
    "StaticController",
    "TransferController",
  ],
  staticPackage: ["StaticController", "FlightPaymentController"],
  myBookings: [
    "MyBookingRefController",
    "HotelDetailsController",
    "HotelPaymentController",
    "StaticController",
    "TransferController",
  ],
  insurance: ["InsuranceSearchController", "InsurancePaxController", "InsurancePaymentController"],
  sports: [
    "SportsController",
    "SportsResultController",
    "SportsDetailsController",
    "SportsPaxController",
    "SportspaymentController",
  ],
} satisfies Record<string, ControllerName[]>;

export type Product = keyof typeof products;

/** The classes a product's pages look up, by name (tests check the route table against them). */
export function productControllerNames(product: Product): readonly ControllerName[] {
  return products[product];
}

const loaded = new Map<Product, Promise<LoadedController[]>>();

/**
 * Registers the product's controllers once their modules are there; resolves when every lookup of them can
 * be answered. Safe to run again: a class registered before (by another product, by a test's fake, or twice in
 * one product) keeps its registration and its instance.
 */
export function loadProductControllers(product: Product): Promise<void> {
  let pending = loaded.get(product);
  if (pending === undefined) {
    pending = Promise.all(products[product].map((name) => controllers[name]()));
    // A chunk that failed to arrive is asked for again with the next page.
    pending.catch(() => loaded.delete(product));
    loaded.set(product, pending);
  }
  return pending.then(registerLoaded);
}

/** Every controller of the app, for pages shown outside the route table (the journeys' test pages). */
export async function registerControllers(): Promise<void> {
  registerStartControllers();
  await Promise.all((Object.keys(products) as Product[]).map(loadProductControllers));
}
