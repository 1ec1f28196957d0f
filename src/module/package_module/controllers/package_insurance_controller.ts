import { ChangeNotifier } from "@/helpers/change_notifier";
import { isConnectionLost, type MainResponse } from "@/helpers/main_response";
import { LocalData } from "@/helpers/sharedpreferences";
import { InsurantResult } from "@/model/flight/insurance_model";
import type { ContactInfo } from "@/model/flight/insurance_req";
import type { Policies } from "@/model/flight/policies";
import {
  contactInfosOf,
  type InsuredSlot,
} from "@/module/package_module/controllers/package_insurance_request";
import type { Insurance_Request } from "@/module/package_module/packages_models/package_insurance_request";
import { MyHttp } from "@/network/http";

export enum PackageInsuranceState {
  loading = "loading",
  error = "error",
  result = "result",
  networkerror = "networkerror",
}

export const PACKAGE_INSURANCE_PATH = "api/Insurance/Search";

function readResult(data: unknown): InsurantResult | undefined {
  try {
    return InsurantResult.fromJson(data);
  } catch (error) {
    console.log("insurance answer could not be read", error);
    return undefined;
  }
}

/**
 * The package's travel insurance: the plans on offer, the plan on show, whether insurance is taken and the
 * plan as last priced (what the payment screen charges). App-wide: insurance is taken from the start, with
 * the first plan of every plan list, until the traveller skips it; a skip stays until a plan is chosen again,
 * also into the next booking.
 */
export class PackageInsuranceController extends ChangeNotifier {
  state: PackageInsuranceState = PackageInsuranceState.loading;
  insurantResult: InsurantResult | undefined;
  /** The plan whose benefits are shown; the taken plan while insurance is taken. */
  selectedPolicy: Policies | undefined;
  /** The plan as the latest call priced it: the first plan of a plan list, the taken one of a re-pricing. */
  pricedPolicy: Policies | undefined;
  isInsuranceSelected = true;
  /** The taken plan's place in the plan list; -1 after a skip. */
  selectedIndex = 0;
  contactInfos: ContactInfo[] = [];

  private runId = 0;

  /** The plans of the latest plan-list answer. */
  get plans(): Policies[] {
    return this.insurantResult?.Data?.Policies ?? [];
  }

  /** The insurance step's bar: the quoted total of the plan taken, or 0. */
  get barInsuranceAmount(): number {
    if (!this.isInsuranceSelected || this.state !== PackageInsuranceState.result) return 0;
    return this.selectedPolicy?.GenquoteDetails?.TotalAmount ?? 0;
  }

  /** The premium the payment screen adds: the taken plan's premium as the payment charges it, or 0. */
  get insuranceAmount(): number {
    if (!this.isInsuranceSelected || this.state !== PackageInsuranceState.result) return 0;
    return this.selectedPolicy?.PremiumWithMarkup ?? 0;
  }

  /**
   * Asks for the plans on offer, or (`isRepricing`) for the price of the taken plan. A plan-list answer
   * shows its first plan, taken unless the traveller skipped (the marked plan is then the one whose quote
   * is sent). A re-pricing answer sets `pricedPolicy` to its plan at the taken place, none when it has none
   * there or failed; the offer on screen stays.
   * False when a later call was started meanwhile and this answer was dropped.
   */
  async insuranceSearch(request: Insurance_Request, isRepricing: boolean): Promise<boolean> {
    const run = ++this.runId;
    this.state = PackageInsuranceState.loading;
    this.notifyListeners();
    const response = await this.post(request);
    if (run !== this.runId) return false;
    const result = response.error ? undefined : readResult(response.data);
    if (isRepricing) {
      // A failed re-pricing leaves the offer on screen: only the priced plan is missing.
      const plan = this.selectedIndex < 0 ? undefined : result?.Data?.Policies?.[this.selectedIndex];
      this.pricedPolicy = this.isInsuranceSelected ? plan : undefined;
      this.state =
        this.insurantResult?.Data === undefined ? PackageInsuranceState.error : PackageInsuranceState.result;
    } else if (response.error || result === undefined) {
      this.state = isConnectionLost(response)
        ? PackageInsuranceState.networkerror
        : PackageInsuranceState.error;
    } else {
      this.insurantResult = result;
      const first = result.Data?.Policies?.[0];
      if (this.isInsuranceSelected) this.selectedIndex = 0;
      this.selectedPolicy = first;
      this.pricedPolicy = first;
      this.state = result.Data === undefined ? PackageInsuranceState.error : PackageInsuranceState.result;
    }
    this.notifyListeners();
    return true;
  }

  /** The insured persons become the submitted travellers, the first one as the lead. */
  successInsuransResults(travellers: readonly InsuredSlot[]): void {
    this.contactInfos = contactInfosOf(travellers);
    this.notifyListeners();
  }

  /** Insurance is taken with the plan at `index`. */
  selectItem(index: number, plan: Policies): void {
    this.selectedIndex = index;
    this.selectedPolicy = plan;
    this.isInsuranceSelected = true;
    this.notifyListeners();
  }

  /** The traveller goes on without insurance. */
  skip(): void {
    this.optOut();
    this.selectedPolicy = undefined;
    this.notifyListeners();
  }

  /** Back to loading (the system back), without telling the listeners. */
  clear(): void {
    this.runId++;
    this.state = PackageInsuranceState.loading;
  }

  private optOut(): void {
    this.selectedIndex = -1;
    this.isInsuranceSelected = false;
    this.pricedPolicy = undefined;
  }

  private post(request: Insurance_Request): Promise<MainResponse> {
    return MyHttp.postRequest(PACKAGE_INSURANCE_PATH, {
      headers: {
        "Content-Type": "application/json",
        // This endpoint's spelling of the scheme.
        Authorization: `bearer ${LocalData.prefs.getString("access_token") ?? ""}`,
        SearchId: LocalData.prefs.getString("searchid") ?? "",
      },
      body: JSON.stringify(request.toJson()),
    });
  }
}
