import { globals } from "@/constants";
import { bearer } from "@/helpers/auth_headers";
import { translate } from "@/helpers/translation_store";
import { MyHttp } from "@/network/http";

// The static pages of the content service ("AboutUs", "PrivacyPolicy"): HTML in the app's language. The
// answer is the page's HTML as a JSON text; it must go through the HTML sanitiser before it is shown.

/** The page's HTML, or the translated error sentence when the call or its answer fails. */
export async function fetchContentPage(pageName: string): Promise<{ ok: boolean; text: string }> {
  const response = await MyHttp.postRequest("api/CmService/AboutUs", {
    headers: { Authorization: bearer() },
    queryParams: { culture: globals.Local.languageCode, pagename: pageName },
  });
  if (response.error || typeof response.data !== "string") {
    if (!response.error) console.log(`content page ${pageName}: the answer is not a text`);
    return { ok: false, text: translate("Error in the data Please Try Again") };
  }
  return { ok: true, text: response.data };
}
