/*
 * Fetches the current details of one trip and keeps the first trip of the answer, with a state
 * that tells listeners how far the request is. A request moves the state to loading, waits for the
 * server, then ends in result or error, unless a newer run has begun meanwhile. The shared run
 * number ties each answer to the request that asked for it.
 */
import { bearer } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { packageSearchId } from "@/module/package_module/controllers/package_choice";
import { SERVICE_DETAILS_PATH } from "@/module/package_module/controllers/package_hotel_details_controller";
import { FlightTrips, type RequestInfos } from "@/module/package_module/packages_models/package_flightTrips";
import { MyHttp } from "@/network/http";

export enum DetailsState {
  loading = "loading",
  error = "error",
  result = "result",
}

/**
 * The package flight details page's trip: the server's current details of the trip it was opened with. It
 * only shows them; the package's chosen trip stays as it is. An answer to an earlier opening is dropped.
 */
export class PackageFlightDetailsController extends ChangeNotifier {
  detailedTrip: FlightTrips | undefined;
  detailsState: DetailsState = DetailsState.loading;
  private run = 0;

  init(): void {
    // Raising the number makes an answer still on its way stale, so it cannot overwrite the state
    // reset here. Listeners are not notified.
    this.run++;
    this.detailsState = DetailsState.loading;
    this.detailedTrip = undefined;
  }

  async getDetails(trip: FlightTrips, requestInfo: RequestInfos | undefined): Promise<void> {
    const run = ++this.run;
    this.detailsState = DetailsState.loading;
    this.notifyListeners();
    const response = await MyHttp.postRequest(SERVICE_DETAILS_PATH, {
      headers: { "Content-Type": "application/json", Authorization: bearer(), SearchId: packageSearchId() },
      body: JSON.stringify({
        FlightTrips: [trip.toJson()],
        RequestInfo: requestInfo?.toJson() ?? null,
        RequestType: "0",
        AncillaryInfos: null,
        FareType: null,
      }),
    });
    if (run !== this.run) return;
    const first = response.error || !Array.isArray(response.data) ? undefined : response.data[0];
    try {
      // The throw sends an empty answer down the same path as a trip that cannot be read: the
      // catch turns both into the error state.
      if (first === undefined || first === null) throw new RangeError("no trip in the answer");
      this.detailedTrip = FlightTrips.fromJson(first);
      this.detailsState = DetailsState.result;
    } catch {
      this.detailsState = DetailsState.error;
    }
    this.notifyListeners();
  }
}
