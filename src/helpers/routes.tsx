import { IonContent } from "@ionic/react";
import {
  type ComponentProps,
  createElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useState,
} from "react";
import { ErrorScreen, ErrorType } from "@/error_screen/error_screen";
import { loadProductControllers, type Product } from "@/root_registry";

// The route table: a page's name -> its module, loaded when the page is first opened. Screens open the next
// page by name (`page("FlightPaxScreen", { trip })`), never by importing it, so each product's screens build
// into chunks of their own and the first load holds only the splash and the sign-in page. A page renders once
// its product's controllers are registered too (root_registry.ts), so they come with the product's first page.

const routes = {
  AboutUs: () => import("@/module/home_module/screens/aboutus").then((m) => m.AboutUs),
  Contact: () => import("@/module/home_module/screens/contact").then((m) => m.Contact),
  Flight: () => import("@/module/flight/screens/flight_home").then((m) => m.Flight),
  FlightDatePickerScreenNew: () =>
    import("@/date_picker/flight_date_picker_screen").then((m) => m.FlightDatePickerScreenNew),
  FlightDetailsScreen: () =>
    import("@/module/flight/screens/flight_details_screen").then((m) => m.FlightDetailsScreen),
  FlightInsuransScreen: () =>
    import("@/module/flight/insurance/flight_insurans_screen").then((m) => m.FlightInsuransScreen),
  FlightPaxScreen: () => import("@/module/flight/screens/flight_pax_screen").then((m) => m.FlightPaxScreen),
  FlightPaymentScreen: () =>
    import("@/module/flight/payment/flight_payment_screen").then((m) => m.FlightPaymentScreen),
  FlightPaymentWebView: () =>
    import("@/module/flight/screens/flight_web_view").then((m) => m.FlightPaymentWebView),
  FlightResultScreen: () =>
    import("@/module/flight/screens/flight_result_screen").then((m) => m.FlightResultScreen),
  FlightSeatScreen: () =>
    import("@/module/flight/seat_map/flight_seat_screen").then((m) => m.FlightSeatScreen),
  GuestDetails: () => import("@/module/hotel/screens/guest_details").then((m) => m.GuestDetails),
  HomeScreen: () => import("@/module/home_module/screens/home_screen").then((m) => m.HomeScreen),
  HotelDetails: () => import("@/module/hotel/screens/hotel_details").then((m) => m.HotelDetails),
  HotelInsuranceScreen: () =>
    import("@/module/hotel/screens/hotel_insurance_screen").then((m) => m.HotelInsuranceScreen),
  HotelPaxDetailsScreen: () =>
    import("@/module/hotel/screens/hotel_pax_details_screen").then((m) => m.HotelPaxDetailsScreen),
  HotelPaymentScreen: () =>
    import("@/module/hotel/screens/hotel_payment_screen").then((m) => m.HotelPaymentScreen),
  HotelPaymentWebView: () =>
    import("@/module/hotel/screens/hotel_ticket_screen").then((m) => m.HotelPaymentWebView),
  HotelResultScreen: () =>
    import("@/module/hotel/screens/hotel_result_screen").then((m) => m.HotelResultScreen),
  HotelSearchScreen: () =>
    import("@/module/hotel/screens/hotel_search_screen").then((m) => m.HotelSearchScreen),
  HotelTicketScreen: () =>
    import("@/module/hotel/screens/hotel_ticket_screen").then((m) => m.HotelTicketScreen),
  ManageMyBooking: () => import("@/module/my_booking/manage_mybooking").then((m) => m.ManageMyBooking),
  MyBookTicket: () => import("@/module/my_booking/my_book_ticket").then((m) => m.MyBookTicket),
  MyProfile: () => import("@/module/profile_module/screens/my_profile").then((m) => m.MyProfile),
  MyTripsDetRefScreen: () =>
    import("@/module/my_booking/my_booking_details_ref").then((m) => m.MyTripsDetRefScreen),
  Packages_Home: () => import("@/module/package_module/screens/packages_home").then((m) => m.Packages_Home),
  PackageDatePickerScreen: () =>
    import("@/date_picker/flight_date_picker_screen").then((m) => m.PackageDatePickerScreen),
  PackageResult: () => import("@/module/package_module/screens/package_result").then((m) => m.PackageResult),
  PackagesFlightResult: () =>
    import("@/module/package_module/screens/packages_flight_result").then((m) => m.PackagesFlightResult),
  PackageFlightDetails: () =>
    import("@/module/package_module/screens/package_flight_details").then((m) => m.PackageFlightDetails),
  PackagePaxScreen: () =>
    import("@/module/package_module/screens/package_pax_screen").then((m) => m.PackagePaxScreen),
  PackagePaxDetailsScreen: () =>
    import("@/module/package_module/screens/package_pax_details_screen").then(
      (m) => m.PackagePaxDetailsScreen,
    ),
  PackageFlightSeat: () =>
    import("@/module/package_module/screens/package_flight_seat").then((m) => m.PackageFlightSeat),
  PackageInsuranceScreen: () =>
    import("@/module/package_module/screens/package_insurance_screen").then((m) => m.PackageInsuranceScreen),
  PackagePaymentScreen: () =>
    import("@/module/package_module/screens/package_payment_screen").then((m) => m.PackagePaymentScreen),
  PackagePaymentWebView: () =>
    import("@/module/package_module/screens/package_payment_web_view").then((m) => m.PackagePaymentWebView),
  PackageTicketScreen: () =>
    import("@/module/package_module/screens/package_ticket_screen").then((m) => m.PackageTicketScreen),
  PackagesHotelDetails: () =>
    import("@/module/package_module/screens/packages_hotel_details").then((m) => m.PackagesHotelDetails),
  PackageDetailsScreen: () =>
    import("@/module/static_package/package_details_screen").then((m) => m.PackageDetailsScreen),
  PDFScreen: () => import("@/module/pdf_view").then((m) => m.PDFScreen),
  PolicyAboutUs: () => import("@/module/insuranse/screens/aboutus_privacypolicy").then((m) => m.AboutUs),
  SelectCountry: () => import("@/helper_widget/select_country").then((m) => m.SelectCountry),
  SelectPreferredAirline: () =>
    import("@/module/profile_module/screens/select_preffered_ailine_screen").then(
      (m) => m.SelectPreferredAirline,
    ),
  StaticPaxDetailsScreen: () =>
    import("@/module/static_package/static_pax_details_screen").then((m) => m.StaticPaxDetailsScreen),
  StaticPaymentScreen: () =>
    import("@/module/static_package/static_payment_screen").then((m) => m.StaticPaymentScreen),
  StaticPaymentWebView: () =>
    import("@/module/static_package/static_payment_web_view").then((m) => m.StaticPaymentWebView),
  StaticResultScreen: () =>
    import("@/module/static_package/screen_static_result").then((m) => m.StaticResultScreen),
  StaticTicketDownload: () =>
    import("@/module/static_package/static_ticket_download").then((m) => m.StaticTicketDownload),
  StaticTicketScreen: () =>
    import("@/module/static_package/static_ticket_screen").then((m) => m.StaticTicketScreen),
  TermsAndCondtion_ProvacyPolicy: () =>
    import("@/module/insuranse/screens/aboutus_privacypolicy").then((m) => m.TermsAndCondtion_ProvacyPolicy),
  TicketDownload: () => import("@/module/flight/screens/ticket_download").then((m) => m.TicketDownload),
  TicketScreen: () => import("@/module/flight/screens/ticket_screen").then((m) => m.TicketScreen),
  TransferScreen: () => import("@/module/transfer_module/screens/transfer").then((m) => m.TransferScreen),
  TransferResultScreen: () =>
    import("@/module/transfer_module/screens/transfer_result_screen").then((m) => m.TransferResultScreen),
  TransferDetails: () =>
    import("@/module/transfer_module/screens/transfer_details").then((m) => m.TransferDetails),
  TransferPaymentScreen: () =>
    import("@/module/transfer_module/screens/transfer_payment_screen").then((m) => m.TransferPaymentScreen),
  TransferPaymentWebView: () =>
    import("@/module/transfer_module/screens/transfer_ticket_screen").then((m) => m.TransferPaymentWebView),
  TransferTicketScreen: () =>
    import("@/module/transfer_module/screens/transfer_ticket_screen").then((m) => m.TransferTicketScreen),
  TransferPassengerDetails: () =>
    import("@/module/transfer_module/screens/transfer_passenger_details").then(
      (m) => m.TransferPassengerDetails,
    ),
};

type Routes = typeof routes;
export type PageName = keyof Routes;
export type PageComponent<N extends PageName> = Awaited<ReturnType<Routes[N]>>;
export type PageProps<N extends PageName> = ComponentProps<PageComponent<N>>;

// The product each page belongs to: its controllers are registered before the page first renders.
const productOf: Record<PageName, Product> = {
  AboutUs: "home",
  Contact: "home",
  Flight: "flight",
  FlightDatePickerScreenNew: "flight",
  FlightDetailsScreen: "flight",
  FlightInsuransScreen: "flight",
  FlightPaxScreen: "flight",
  FlightPaymentScreen: "flight",
  FlightPaymentWebView: "flight",
  FlightResultScreen: "flight",
  FlightSeatScreen: "flight",
  GuestDetails: "hotel",
  HomeScreen: "home",
  HotelDetails: "hotel",
  HotelInsuranceScreen: "hotel",
  HotelPaxDetailsScreen: "hotel",
  HotelPaymentScreen: "hotel",
  HotelPaymentWebView: "hotel",
  HotelResultScreen: "hotel",
  HotelSearchScreen: "hotel",
  HotelTicketScreen: "hotel",
  ManageMyBooking: "myBookings",
  MyBookTicket: "myBookings",
  MyProfile: "home",
  MyTripsDetRefScreen: "myBookings",
  Packages_Home: "packages",
  PackageDatePickerScreen: "packages",
  PackageResult: "packages",
  PackagesFlightResult: "packages",
  PackageFlightDetails: "packages",
  PackagePaxScreen: "packages",
  PackagePaxDetailsScreen: "packages",
  PackageFlightSeat: "packages",
  PackageInsuranceScreen: "packages",
  PackagePaymentScreen: "packages",
  PackagePaymentWebView: "packages",
  PackageTicketScreen: "packages",
  PackagesHotelDetails: "packages",
  PackageDetailsScreen: "staticPackage",
  PDFScreen: "home",
  PolicyAboutUs: "home",
  SelectCountry: "home",
  SelectPreferredAirline: "home",
  StaticPaxDetailsScreen: "staticPackage",
  StaticPaymentScreen: "staticPackage",
  StaticPaymentWebView: "staticPackage",
  StaticResultScreen: "staticPackage",
  StaticTicketDownload: "staticPackage",
  StaticTicketScreen: "staticPackage",
  TermsAndCondtion_ProvacyPolicy: "home",
  TicketDownload: "flight",
  TicketScreen: "flight",
  TransferScreen: "transfer",
  TransferResultScreen: "transfer",
  TransferDetails: "transfer",
  TransferPaymentScreen: "transfer",
  TransferPaymentWebView: "transfer",
  TransferTicketScreen: "transfer",
  TransferPassengerDetails: "transfer",
};

// biome-ignore lint/suspicious/noExplicitAny: the table holds pages of every props type; `page()` checks them.
type AnyPage = (props: any) => ReactNode;

const loaded = new Map<PageName, AnyPage>();
const loading = new Map<PageName, Promise<AnyPage>>();

/** Resolves once every page module asked for so far has arrived or failed. */
export function pageLoadsSettled(): Promise<unknown> {
  return Promise.allSettled(loading.values());
}

/** Loads a page's module and its product's controllers (once); later renders of the page need no waiting. */
export function loadPage(name: PageName): Promise<AnyPage> {
  const registered = loadProductControllers(productOf[name]);
  let pending = loading.get(name);
  if (pending === undefined) {
    pending = Promise.all([registered, routes[name]() as Promise<AnyPage>]).then(([, found]) => {
      loaded.set(name, found);
      return found;
    });
    // A chunk that failed to arrive (the network dropped) is asked for again on the next try.
    pending.catch(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

/**
 * Fetches the page a tap on this screen will most likely open, once the browser is idle, so the tap finds it
 * there. Only its code: nothing is drawn and no call is made until the page opens.
 */
export function usePrefetch(name: PageName): void {
  useEffect(() => {
    const fetchIt = () => void loadPage(name).catch(() => undefined);
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(fetchIt);
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(fetchIt, 0);
    return () => clearTimeout(id);
  }, [name]);
}

/**
 * Renders the page once its module is there; a module that failed to arrive shows the connection error, and
 * "Try again" asks for it again. The wait is an effect rather than Suspense, so the page's own render errors
 * are never taken for a failed load.
 */
function RoutePage({ name, props }: { name: PageName; props: object }): ReactElement | null {
  const [Found, setFound] = useState<AnyPage | undefined>(() => loaded.get(name));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Found !== undefined || failed) return undefined;
    let live = true;
    loadPage(name).then(
      (found) => {
        if (live) setFound(() => found);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [name, Found, failed]);
  if (failed) {
    return (
      <IonContent>
        <ErrorScreen errorType={ErrorType.networkError} onRetry={() => setFailed(false)} />
      </IonContent>
    );
  }
  return Found === undefined ? null : <Found {...props} />;
}

// One host component per page name, so an opened page's element says which page it is and holds its props.
const hosts = new Map<PageName, (props: object) => ReactElement | null>();
const hostNames = new WeakMap<object, PageName>();

function hostFor(name: PageName): (props: object) => ReactElement | null {
  let host = hosts.get(name);
  if (host === undefined) {
    host = (props: object) => <RoutePage name={name} props={props} />;
    Object.defineProperty(host, "name", { value: `Route(${name})` });
    hosts.set(name, host);
    hostNames.set(host, name);
  }
  return host;
}

/** Which page an element made by `page()` opens. */
export function pageNameOf(element: ReactElement | undefined): PageName | undefined {
  return typeof element?.type === "function" ? hostNames.get(element.type) : undefined;
}

type PropsArgs<N extends PageName> =
  object extends PageProps<N> ? [props?: PageProps<N>] : [props: PageProps<N>];

// Sheets and dialogs that open one another, or that hold what opens them (a card whose more-fares sheet lists
// cards), are opened by name as well: each module keeps its own opener, and the one-tap guard stays in the
// sheet opener it calls.
const sheets = {
  ForgetPassword: () => import("@/helper_widget/forget_password").then((m) => m.showForgetPassword),
  LoginDialog: () => import("@/helper_widget/login_dialog").then((m) => m.showLoginDialog),
  MoreFares: () => import("@/module/flight/screens/more_fares").then((m) => m.openMoreFares),
  PackageBrands: () =>
    import("@/module/package_module/packages_helper/item/branded_fares_package").then(
      (m) => m.openPackageBrands,
    ),
  PackageMoreFares: () => import("@/module/package_module/screens/more_fares").then((m) => m.openMoreFares),
  RegisterDialog: () => import("@/helper_widget/register_dialog").then((m) => m.showRegisterDialog),
};

type Sheets = typeof sheets;
export type SheetName = keyof Sheets;
type SheetOpener<N extends SheetName> = Awaited<ReturnType<Sheets[N]>>;

/** Opens sheet or dialog `name` (its module loads with the first opening); resolves as its opener does. */
export async function openSheet<N extends SheetName>(
  name: N,
  ...args: Parameters<SheetOpener<N>>
): Promise<Awaited<ReturnType<SheetOpener<N>>>> {
  const open = (await sheets[name]()) as (...a: Parameters<SheetOpener<N>>) => unknown;
  return (await open(...args)) as Awaited<ReturnType<SheetOpener<N>>>;
}

/** The element of page `name` with `props`, for `navigate` and its siblings; its module starts loading now. */
export function page<N extends PageName>(name: N, ...[props]: PropsArgs<N>): ReactElement {
  void loadPage(name).catch(() => undefined);
  return createElement(hostFor(name), props ?? {});
}
