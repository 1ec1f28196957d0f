import { globals } from "@/constants";
import { fetchContentPage } from "@/controller/home/content_service";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { TermsAndConditionResponse } from "@/model/insurance/terms_and_condition";
import { MyHttp } from "@/network/http";

// The root controller behind the terms and privacy pages that the payment steps' accept-terms line opens.
// The insurance product has no pages of its own; the currency sheet notifies this controller after a change.

export enum TermsAndConditionsState {
  LOADING,
  SUCCESS,
  ERROR,
}

export class InsuranceSearchController extends ChangeNotifier {
  termsState = TermsAndConditionsState.LOADING;
  termsResponse = new TermsAndConditionResponse();

  private termsRun = 0;

  /** Loads the terms again for each opening of the terms page; always notifies. */
  async getTermsAndCondition(): Promise<void> {
    const run = ++this.termsRun;
    this.termsState = TermsAndConditionsState.LOADING;
    // The content service answers the terms without a token.
    const response = await MyHttp.getRequest({
      url: "api/CmService/GetTermsAndConditions",
      queryParams: { culture: globals.Local.languageCode },
    });
    if (run !== this.termsRun) return;
    if (response.error) {
      this.termsState = TermsAndConditionsState.ERROR;
    } else {
      try {
        this.termsResponse = TermsAndConditionResponse.fromJson(response.data);
        this.termsState = TermsAndConditionsState.SUCCESS;
      } catch (e) {
        console.log(`terms unreadable: ${e instanceof Error ? e.message : String(e)}`);
        this.termsState = TermsAndConditionsState.ERROR;
      }
    }
    this.notifyListeners();
  }

  /** The privacy page's HTML (not yet sanitised), or the translated error sentence. */
  async getAboutUs(): Promise<string> {
    const page = await fetchContentPage("PrivacyPolicy");
    if (page.ok) this.notifyListeners();
    return page.text;
  }
}
