import { SERVICE_DETAILS_PATH } from "@/controller/flight/flight_details_controller";
import type { FlightResultController } from "@/controller/flight/flight_result_controller";
import { flightBookingHeaders } from "@/helpers/auth_headers";
import type { MainResponse } from "@/helpers/main_response";
import { LocalData } from "@/helpers/sharedpreferences";
import { FlightTrips } from "@/model/flight/flight_trips";
import type { RequestInfos } from "@/model/flight/request_infos";
import { MyHttp } from "@/network/http";

export const ADDITIONAL_SEARCH_ID_PATH = "api/Common/GetSearchId";

/** The extra search id is only stored; a failure to get it never stops the brand request. */
async function storeAdditionalSearchId(): Promise<void> {
  try {
    // Sent with no headers at all: the id is only kept, and no later call of the app names it.
    const response = await MyHttp.getRequest({ url: ADDITIONAL_SEARCH_ID_PATH });
    const searchId = (response.data as Record<string, unknown> | undefined)?.["SearchId"];
    if (!response.error && typeof searchId === "string")
      LocalData.prefs.setString("FlightAdditionalSearchKey", searchId);
  } catch (e) {
    console.log(e);
  }
}

/**
 * The fare brands of one trip ("RequestType" "9"): the trip answered back with its "AdditionalFare" list.
 * Undefined on an error answer or an answer that holds no readable trip.
 */
export async function getBrandedFares(
  controller: FlightResultController,
  trip: FlightTrips,
  requestInfo: RequestInfos | undefined,
): Promise<FlightTrips | undefined> {
  await storeAdditionalSearchId();
  const headers = flightBookingHeaders();
  const body = JSON.stringify({
    FlightTrips: [trip.toJson()],
    RequestInfo: requestInfo?.toJson() ?? null,
    RequestType: "9",
  });
  const response = await MyHttp.postRequest(SERVICE_DETAILS_PATH, { body, headers });
  return serviceDetailsTrip(response, controller, FlightTrips.fromJson);
}

/**
 * The first trip of a service-details answer, read by `read`. Undefined on an error answer (after a notify,
 * so a waiting screen redraws) and for an answer that holds no readable trip.
 */
export function serviceDetailsTrip<T>(
  response: MainResponse,
  host: { notifyListeners(): void },
  read: (json: unknown) => T,
): T | undefined {
  if (response.error) {
    host.notifyListeners();
    return undefined;
  }
  const first = Array.isArray(response.data) ? response.data[0] : undefined;
  if (first === undefined || first === null) return undefined;
  try {
    return read(first);
  } catch (e) {
    console.log(e);
    return undefined;
  }
}
