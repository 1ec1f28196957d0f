import { INSURANCE_SEARCH_PATH } from "@/controller/flight/flight_insurance_controller";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { authHeaders } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { isConnectionLost } from "@/helpers/main_response";
import { InsurantResult } from "@/model/flight/insurance_model";
import { ContactInfo } from "@/model/flight/insurance_req";
import type { Policies } from "@/model/flight/policies";
import type { PassengerDetails } from "@/model/hotel/hoter_passenger_pax_model";
import { MyHttp } from "@/network/http";

export enum HotelInsuranceState {
  loading = "loading",
  result = "result",
  error = "error",
  networkerror = "networkerror",
}

/** The insurer's code for "the insured person is the traveller", given to the lead guest. */
const SELF_RELATION = "008";

/** What the hotel search contributes to a quote: where the guests come from and where they go. */
export type InsuranceSearchContext = Pick<HotelSearchController, "nationality" | "selectedSource">;

// The optional travel insurance of a hotel booking: the plans on offer for the guests and the stay, the plan
// highlighted on the offer screen (the first, when the offer comes) and the plan handed to payment. Continuing
// asks the insurer to confirm the highlighted plan; a plan it does not confirm is not handed on.
export class HotelInsuranceController extends ChangeNotifier {
  insuranceState = HotelInsuranceState.loading;
  insuranceResult: InsurantResult | undefined;
  premiumResult: InsurantResult | undefined;
  selectedPolicy: Policies | undefined;
  chosenPolicy: Policies | undefined;
  isPolicySelected = true;
  selectedIndex = 0;
  contactInfoList: ContactInfo[] = [];

  private runId = 0;

  /** The plans on offer (`isPremium` false), or the confirming quote of the highlighted plan (true). True
   * when the search answered with what it was asked for. */
  async insuranceSearch(
    search: InsuranceSearchContext,
    adultCount: number,
    childCount: number,
    guests: readonly PassengerDetails[],
    isPremium: boolean,
    travelEndDate: string | undefined,
    travelStartDate: string | undefined,
  ): Promise<boolean> {
    const run = ++this.runId;
    this.insuranceState = HotelInsuranceState.loading;
    this.notifyListeners();
    const plan = this.selectedPolicy;
    const body = {
      AdultCount: adultCount,
      ChildCount: childCount,
      StartPoint: search.nationality?.CountryCode ?? "",
      EndPoint: search.selectedSource?.countrycode ?? "",
      IsMultiPlan: true,
      IsHotelCrossSell: true,
      IsPremium: isPremium,
      PolicyData:
        plan === undefined
          ? null
          : {
              OptionalCode: null,
              quoteNo: plan.quoteNo ?? null,
              SSRCode: plan.SSRCode ?? null,
              SchemeCode: plan.Covers?.[0]?.SchemeCode ?? null,
            },
      ContactInfo: this.contactInfoList.map((c) => c.toJson()),
      PassengerInfos: guests.map((g) => g.toJson()),
      travelEndDate: travelEndDate ?? null,
      travelStartDate: travelStartDate ?? null,
      ValidityDays: "3",
    };
    const response = await MyHttp.postRequest(INSURANCE_SEARCH_PATH, {
      body: JSON.stringify(body),
      headers: { ...authHeaders(), SearchId: HotelSearchController.searchID },
    });
    if (run !== this.runId) return false;
    let answered = false;
    if (response.error)
      this.insuranceState = isConnectionLost(response)
        ? HotelInsuranceState.networkerror
        : HotelInsuranceState.error;
    else {
      try {
        const result = InsurantResult.fromJson(response.data);
        answered = isPremium ? this.takePremium(result) : this.takeOffer(result);
      } catch (e) {
        console.log(`insurance answer could not be read: ${String(e)}`);
        this.insuranceState = HotelInsuranceState.error;
      }
    }
    if (isPremium) {
      // The step stays on its offer whatever the confirming quote said; only a confirmed plan is handed on.
      if (!answered) this.chosenPolicy = undefined;
      this.insuranceState =
        this.insuranceResult?.Data === undefined ? HotelInsuranceState.error : HotelInsuranceState.result;
    }
    this.notifyListeners();
    return answered;
  }

  private takeOffer(result: InsurantResult): boolean {
    this.insuranceResult = result;
    this.premiumResult = undefined;
    // A new offer highlights its first plan; whether it counts as picked stays as the traveller left it.
    const first = result.Data?.Policies?.[0];
    this.selectedPolicy = first;
    this.chosenPolicy = first;
    // The marked card and the confirming quote follow the highlighted plan: a plan marked on an earlier
    // offer must not stand for another one of this offer.
    if (this.isPolicySelected) this.selectedIndex = 0;
    this.insuranceState = result.Data === undefined ? HotelInsuranceState.error : HotelInsuranceState.result;
    return result.Data !== undefined;
  }

  private takePremium(result: InsurantResult): boolean {
    this.premiumResult = result;
    const confirmed = result.Data?.Policies?.[this.selectedIndex];
    this.chosenPolicy = confirmed;
    return confirmed !== undefined;
  }

  /** The insured persons: one per guest, the first insured as the traveller. */
  successInsuransResults(passengers: readonly PassengerDetails[]): void {
    this.contactInfoList = passengers.map(
      (p, i) =>
        new ContactInfo({
          CivilId: "",
          DateOfBirth: p.DateOfBirth,
          Nationality: p.NationalityCode,
          PassengerType: p.isAdult ? "Adult" : "Child",
          RelationCode: i === 0 ? SELF_RELATION : "",
        }),
    );
    this.notifyListeners();
  }

  /** Highlights a plan of the offer; it is handed to payment only once its premium quote confirms it. */
  selectItem(index: number, plan: Policies): void {
    this.selectedIndex = index;
    this.selectedPolicy = plan;
    this.isPolicySelected = true;
    this.chosenPolicy = undefined;
    this.notifyListeners();
  }

  /** The traveller declined insurance: no plan is marked, picked or handed to payment. */
  skip(): void {
    this.selectedIndex = -1;
    this.selectedPolicy = undefined;
    this.chosenPolicy = undefined;
    this.isPolicySelected = false;
    this.notifyListeners();
  }

  /** Continuing without a picked plan books none. */
  declinePlan(): void {
    this.chosenPolicy = undefined;
  }

  /** The offer screen was left by the back gesture: its next opening starts from a new offer. */
  clear(): void {
    this.runId++;
    this.insuranceState = HotelInsuranceState.loading;
  }

  /** The plan's premium the totals add: its quoted total while a plan is picked and the offer stands. */
  premium(): number {
    if (!this.isPolicySelected || this.insuranceState !== HotelInsuranceState.result) return 0;
    return this.selectedPolicy?.GenquoteDetails?.TotalAmount ?? 0;
  }
}
