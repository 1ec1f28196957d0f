import { flightBookingHeaders } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { isConnectionLost, type MainResponse } from "@/helpers/main_response";
import { InsurantResult } from "@/model/flight/insurance_model";
import { ContactInfo, type Insurance_Request } from "@/model/flight/insurance_req";
import type { PassengerInfos } from "@/model/flight/passenger_model";
import type { Policies } from "@/model/flight/policies";
import { MyHttp } from "@/network/http";

export enum FlightInsuranceState {
  loading = "loading",
  result = "result",
  error = "error",
  networkerror = "networkerror",
}

export const INSURANCE_SEARCH_PATH = "api/Insurance/Search";

/** The insurer's code for "the insured person is the traveller". */
const SELF_RELATION = "008";

function readResult(response: MainResponse): InsurantResult | undefined {
  if (response.error) return undefined;
  try {
    return InsurantResult.fromJson(response.data);
  } catch (error) {
    console.log("insurance answer could not be read", error);
    return undefined;
  }
}

// One app-wide instance holds the optional insurance of a flight booking: the first quote's state and answer,
// the kept plan (whose premium every price total of the flight steps adds) and the insured persons of the last
// refresh. The screens that open and leave the insurance step clear the plan and the answer themselves.
export class FlightInsuranceController extends ChangeNotifier {
  insuranceState: FlightInsuranceState = FlightInsuranceState.loading;
  private pendingQuote: AbortController | undefined;
  /** What the failed quote's retry view says: "connection_lost", or "response error" when the server failed. */
  insuranceFailure = "connection_lost";
  insurantResult: InsurantResult | undefined;
  selectedPolicy: Policies | undefined;
  insuredTravellers: PassengerInfos[] = [];
  contactInfos: ContactInfo[] = [];
  private runId = 0;

  /**
   * The first quote: the plans on offer for the trip and its travellers. False when its answer came too late
   * to count (a later quote was asked, or the step was left) and was dropped.
   */
  async insuranceSearch(request: Insurance_Request): Promise<boolean> {
    const run = ++this.runId;
    this.insuranceState = FlightInsuranceState.loading;
    this.notifyListeners();

    this.pendingQuote?.abort();
    const pending = new AbortController();
    this.pendingQuote = pending;
    const response = await this.post(request, pending.signal);
    // A retry started since, or the step was left: only the latest quote of an open step speaks for it.
    if (run !== this.runId) return false;
    const result = readResult(response);
    if (result === undefined) {
      // Only the server's own "no insurance here" (a refusal with its message) is an empty offer; a lost
      // connection, a refused token, a server failure or an unreadable answer is a failure, with a retry.
      const noOffer =
        response.error &&
        response.reason === "status" &&
        response.statusCode !== 401 &&
        (response.statusCode ?? 500) < 500 &&
        response.message !== undefined;
      this.insuranceFailure = isConnectionLost(response) ? "connection_lost" : "response error";
      this.insuranceState = noOffer ? FlightInsuranceState.error : FlightInsuranceState.networkerror;
    } else {
      this.insurantResult = result;
      this.insuranceState = FlightInsuranceState.result;
    }
    this.notifyListeners();
    return true;
  }

  /**
   * The insurance step was left while its first quote was on the way: the answer must not bring back a plan
   * (and its premium in the totals) that the traveller has just walked away from.
   */
  dropPendingQuote(): void {
    this.runId++;
    // The request itself stops too: nobody waits for its answer.
    this.pendingQuote?.abort();
    this.pendingQuote = undefined;
  }

  /** The confirming quote of the kept plan; changes nothing here, a failure is only the missing result. */
  async insuranceSearch_continue(request: Insurance_Request): Promise<InsurantResult | undefined> {
    return readResult(await this.post(request));
  }

  /** The insured persons become the given travellers, each insured as themselves. */
  successInsuransResults(travellers: readonly PassengerInfos[]): void {
    this.insuredTravellers = [...travellers];
    this.contactInfos = travellers.map(
      (t) =>
        new ContactInfo({
          CivilId: t.PassportNumber,
          DateOfBirth: t.DateOfBirth,
          Nationality: t.NationalityCode,
          PassengerType: t.PassengerType,
          RelationCode: SELF_RELATION,
        }),
    );
    this.notifyListeners();
  }

  private post(request: Insurance_Request, signal?: AbortSignal): Promise<MainResponse> {
    return MyHttp.postRequest(INSURANCE_SEARCH_PATH, {
      body: JSON.stringify(request.toJson()),
      headers: flightBookingHeaders(),
      ...(signal === undefined ? {} : { signal }),
    });
  }
}
