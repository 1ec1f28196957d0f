import { type SelectionForm, sendFlightSelected } from "@/controller/flight/flight_selected_event";
import { flightBookingHeaders } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { isConnectionLost } from "@/helpers/main_response";
import { FlightTrips } from "@/model/flight/flight_trips";
import type { RequestInfos } from "@/model/flight/request_infos";
import { MyHttp } from "@/network/http";

export enum DetailState {
  loading = "loading",
  result = "result",
  empty = "empty",
  error = "error",
  networkerror = "networkerror",
}

export const SERVICE_DETAILS_PATH = "api/Flight/GetServiceDetails";

/** The detailed trip of the details page; app-wide, so it keeps the last trip between openings. */
export class FlightDetailsController extends ChangeNotifier {
  detailState: DetailState = DetailState.loading;
  /** The trip of the last answer that matched its request; an error leaves it as it was. */
  detailedTrip: FlightTrips | undefined;
  private runId = 0;
  private pending: AbortController | undefined;

  /** The "Flight Selected" event for the trip the page was given; never stops the details request. */
  flightSelectedWebEngage(
    trip: FlightTrips,
    requestInfo: RequestInfos | undefined,
    form: SelectionForm,
  ): void {
    sendFlightSelected(trip, requestInfo, form);
  }

  async getFlightDetails(trip: FlightTrips, requestInfo: RequestInfos | undefined): Promise<void> {
    const run = ++this.runId;
    this.detailState = DetailState.loading;
    this.notifyListeners();

    const headers = flightBookingHeaders();
    const body = JSON.stringify({
      FlightTrips: [trip.toJson()],
      RequestInfo: requestInfo?.toJson() ?? null,
      RequestType: "0",
    });
    this.pending?.abort();
    const pending = new AbortController();
    this.pending = pending;
    const response = await MyHttp.postRequest(SERVICE_DETAILS_PATH, {
      body,
      headers,
      signal: pending.signal,
    });
    // A retry or a newer opening started since: only the latest request speaks for the page.
    if (run !== this.runId) return;

    if (response.error) {
      this.detailState = isConnectionLost(response) ? DetailState.networkerror : DetailState.error;
    } else {
      this.detailState = this.readAnswer(response.data, trip);
    }
    this.notifyListeners();
  }

  /** The details page was left: its request stops, and an answer still on its way is dropped. */
  leaveDetails(): void {
    this.runId++;
    this.pending?.abort();
    this.pending = undefined;
  }

  private readAnswer(data: unknown, asked: FlightTrips): DetailState {
    const first = Array.isArray(data) ? data[0] : undefined;
    if (first === undefined || first === null) return DetailState.error;
    let answer: FlightTrips;
    try {
      answer = FlightTrips.fromJson(first);
    } catch {
      return DetailState.error;
    }
    // The server sometimes answers with another trip than the one asked for; showing it would let the
    // traveller book a fare they never chose.
    if (asked.UniqueTripId !== undefined && answer.UniqueTripId !== asked.UniqueTripId)
      return DetailState.error;
    this.detailedTrip = answer;
    return answer.FlightJourneys === undefined ? DetailState.empty : DetailState.result;
  }
}
