import { serviceDetailsTrip } from "@/controller/flight/branded_fare_request";
import { bearer } from "@/helpers/auth_headers";
import { LocalData } from "@/helpers/sharedpreferences";
import type { AdditionalFare } from "@/module/package_module/packages_models/additional_fare";
import { FlightTrips, type RequestInfos } from "@/module/package_module/packages_models/package_flightTrips";
import type { PackageSearchResult } from "@/module/package_module/packages_models/package_search_result";
import { MyHttp } from "@/network/http";

export const PACKAGE_SERVICE_DETAILS_PATH = "api/Flight/GetServiceDetails";

/** What the brand sheet reads and writes of the result controller. */
export interface PackageBrandsHost {
  selectedTrip?: FlightTrips | undefined;
  searchResult?: PackageSearchResult | undefined;
  notifyListeners(): void;
}

/**
 * The fare brands of one package trip ("RequestType" "9"), under the package search id: the trip answered
 * back with its "AdditionalFare" list. Undefined (after a notify, so a waiting screen redraws) on an error
 * answer; undefined too for an answer without a readable trip.
 */
export async function getFlightDetails(
  host: Pick<PackageBrandsHost, "notifyListeners">,
  trip: FlightTrips,
  requestInfo: RequestInfos | undefined,
): Promise<FlightTrips | undefined> {
  const response = await MyHttp.postRequest(PACKAGE_SERVICE_DETAILS_PATH, {
    headers: {
      "Content-Type": "application/json",
      Authorization: bearer(),
      SearchId: LocalData.prefs.getString("searchid") ?? "",
    },
    body: JSON.stringify({
      FlightTrips: [trip.toJson()],
      RequestInfo: requestInfo?.toJson() ?? null,
      RequestType: "9",
    }),
  });
  return serviceDetailsTrip(response, host, FlightTrips.fromJson);
}

export type BrandsOutcome =
  /** The details call failed: the sheet shows its error, the chosen trip stays. */
  | { kind: "error" }
  /** The trip has brands: the sheet lists them; they are also kept on the trip itself. */
  | { kind: "brands"; brands: AdditionalFare[]; detailedTrip: FlightTrips }
  /** No brands: the trip became the package's flight, and the sheet (and the pages under it) close. */
  | { kind: "taken" }
  /** The sheet was closed before the answer came: nothing was chosen. */
  | { kind: "dropped" };

/**
 * The start of a trip's brand sheet: one details call, then list the brands or take the trip as it is.
 * `isOpen` is asked when the answer arrives, so an answer for a sheet already closed changes nothing.
 */
export async function startBrandedFares(
  host: PackageBrandsHost,
  trip: FlightTrips,
  isOpen: () => boolean,
): Promise<BrandsOutcome> {
  const detailed = await getFlightDetails(host, trip, host.searchResult?.Data?.FlightResults?.RequestInfo);
  if (!isOpen()) return { kind: "dropped" };
  if (detailed === undefined) return { kind: "error" };
  const brands = detailed.AdditionalFare ?? [];
  if (brands.length > 0) {
    trip.AdditionalFare = brands;
    return { kind: "brands", brands, detailedTrip: detailed };
  }
  host.selectedTrip = trip;
  host.notifyListeners();
  return { kind: "taken" };
}

/**
 * "book_now" on a brand: the trip itself (the same record the result lists hold) takes the brand's id and
 * fare and keeps the whole brand list, and becomes the package's flight.
 */
export function bookBrand(
  host: Pick<PackageBrandsHost, "selectedTrip" | "notifyListeners">,
  trip: FlightTrips,
  brand: AdditionalFare,
  brands: AdditionalFare[],
): void {
  trip.AdditionalFareId = brand.AdditionalFareId;
  trip.FinalTotalFare = brand.FinalTotalFare;
  trip.AdditionalFare = brands;
  host.selectedTrip = trip;
  host.notifyListeners();
}
