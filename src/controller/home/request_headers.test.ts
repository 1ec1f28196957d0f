/*
 * Runs a table of controller calls against one local sandbox server, once per language, and
 * compares what the server logged with what the table expects. Each case builds a fresh signed-in
 * app, empties the log, makes its call and looks its request up by route. The sandbox is shared by
 * the whole run, so accounts and passwords changed by one case are still there for the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type AppLocale, AR_EG, EN_US, globals, isArabicLocale } from "@/constants";
import { AuthController } from "@/controller/home/auth_controller";
import { HomePageController } from "@/controller/home/home_page_controller";
import { stopTokenRefresh } from "@/controller/home/token_refresh";
import { InsuranceSearchController } from "@/controller/insuranse/insurance_controller";
import { MyProfileController } from "@/controller/my_profiler_controller/my_profile_controller";
import { LocalData } from "@/helpers/sharedpreferences";
import { SubmitFeedBackModel } from "@/model/home/submit_feedback_model";
import { AddtravellerRequest } from "@/model/profile/addtraveller_request";
import { UserProfile } from "@/model/profile/user_profile";
import { freshAppState } from "@/testing/app_state";
import { configureForSandbox, type RunningSandbox, startSandbox } from "@/testing/sandbox";
import { namedHeaders } from "@/testing/sent_headers";
import { signIn } from "../../../sandbox/testing";

// Every call of the session, the sign-in forms, the home hub, the content pages and the profile, in English
// and in Arabic: the headers each sends are exactly the ones it names (the client adds none of its own), and
// "Culture" goes only where the call names it, with its own value.

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox({ seed: 11 });
});
afterAll(() => running.close());

const USER = "traveller@example.com";
const PASSWORD = "Secret#2026";

/** A fresh app in the given language with the seeded traveller signed in; the log starts empty. */
async function signedInApp(locale: AppLocale): Promise<void> {
  await freshAppState(locale);
  configureForSandbox(running.url);
  // Drops what earlier cases left in the log, since the sandbox outlives them.
  running.sandbox.clear();
  const home = new HomePageController();
  // Checked here so that a failed device login stops the case in its set-up and not later as a
  // puzzling header mismatch.
  expect(await home.gettingLoginDetails()).toBe("success");
  // Signs in on the sandbox directly, not through a controller, so the session values have to be
  // copied into the preferences by hand below.
  const answer = await signIn(running.sandbox, { user: USER, pass: PASSWORD });
  const prefs = LocalData.prefs;
  for (const key of ["access_token", "refresh_token", "UserName", "Name"])
    prefs.setString(key, String(answer[key]));
  prefs.setString("IsLoginUser", "True");
  prefs.setString("loginUser", USER);
  prefs.setString("loginPass", PASSWORD);
  // Without this second clearing, the look-up by route, which takes the first match, could find a
  // set-up request such as the device login instead of the call under test.
  running.sandbox.clear();
}

// The refresh timers sit in a module-level set and would outlive the case that started them.
// Stopping them also moves the session epoch on.
beforeEach(() => stopTokenRefresh());

/**
 * The token appears only as a placeholder, so a match proves that the header was sent, not which
 * token it carried.
 */
const JSON_AUTH = { "content-type": "application/json", authorization: "[redacted]" };
const FORM = { "content-type": "application/x-www-form-urlencoded" };
const AUTH_ONLY = { authorization: "[redacted]" };

/**
 * Gives the culture value expected for a language; undefined means the request must not carry one.
 */
type Culture = (locale: AppLocale) => string | undefined;
const none: Culture = () => undefined;
const lower: Culture = (l) => (l === AR_EG ? "ar" : "en");
const upper: Culture = (l) => (l === AR_EG ? "AR" : "EN");
/**
 * Expects "en" in Arabic too, unlike the two above, which follow the language.
 */
const alwaysEn: Culture = () => "en";

interface Call {
  name: string;
  route: string;
  /**
   * A function, so the request starts only after the set-up has signed in; a ready-made promise
   * would already run while the table is being built.
   */
  run: () => Promise<unknown>;
  headers: Record<string, string>;
  /** The "Culture" of the JSON body, when the call names one. */
  bodyCulture: Culture;
  /** The "culture" of the query, when the call names one. */
  queryCulture: Culture;
}

/**
 * Makes a new controller for each call, so no state passes from one case to another.
 */
const profile = () => new MyProfileController();
let registrations = 0;

const CALLS: Call[] = [
  {
    name: "device login",
    route: "api/authdevice/logindetail",
    run: () => new HomePageController().gettingLoginDetails(),
    headers: FORM,
    bodyCulture: none,
    queryCulture: none,
  },
  {
    name: "device token",
    route: "token",
    run: async () => {
      // The set-up has just stored "True", so this has to be overwritten before login() for the
      // request to be made without a signed-in user.
      LocalData.prefs.setString("IsLoginUser", "False");
      await new HomePageController().login();
    },
    headers: FORM,
    bodyCulture: none,
    queryCulture: none,
  },
  {
    name: "user re-sign-in",
    route: "token",
    // Shares its route with the other token calls. They can be told apart only because each case
    // starts with an empty log.
    run: () => new HomePageController().loginUser(),
    headers: FORM,
    bodyCulture: none,
    queryCulture: none,
  },
  {
    name: "token refresh",
    route: "token",
    run: () => new HomePageController().refreshToken(),
    headers: FORM,
    bodyCulture: none,
    queryCulture: none,
  },
  {
    name: "password sign-in",
    route: "token",
    run: () => new AuthController().login(USER, PASSWORD, "0"),
    headers: FORM,
    bodyCulture: none,
    queryCulture: none,
  },
  {
    name: "profile at sign-in",
    route: "api/mybooking/gettravellerinformations",
    run: () => new HomePageController().getUserInfo(),
    headers: JSON_AUTH,
    bodyCulture: none,
    queryCulture: none,
  },
  {
    name: "currency list",
    route: "api/common/getcurrencydetails",
    run: () => new HomePageController().getCurrency(),
    headers: JSON_AUTH,
    bodyCulture: none,
    queryCulture: none,
  },
  {
    name: "flight deals",
    route: "api/flight/flightdeal",
    run: () => new HomePageController().getHomeDealFlight(),
    headers: JSON_AUTH,
    bodyCulture: none,
    queryCulture: none,
  },
  {
    name: "hotel deals",
    route: "api/hotel/featuredhoteldeal",
    run: () => new HomePageController().getHotelDeals(),
    headers: JSON_AUTH,
    bodyCulture: none,
    queryCulture: none,
  },
  {
    name: "about page",
    route: "api/cmservice/aboutus",
    run: () => new HomePageController().getAboutUs(),
    headers: AUTH_ONLY,
    bodyCulture: none,
    queryCulture: lower,
  },
  {
    name: "feedback",
    route: "api/cmservice/sendfeedback",
    // The model is built when the case runs, so its Culture reads the language that the set-up has
    // just chosen. Built with the table, it would hold the language in force at load time for both
    // cases.
    run: () =>
      new HomePageController().sendFeedBack(
        new SubmitFeedBackModel().copyWith({
          // As the contact page makes it.
          Culture: isArabicLocale(globals.Local) ? "AR" : "EN",
          ReviewerEmail: USER,
          ReviewerMessage: "",
          ReviewerMobile: "+96555512345",
          ReviewerName: "Mrs. Sara Ahmed",
        }),
      ),
    headers: JSON_AUTH,
    bodyCulture: upper,
    queryCulture: none,
  },
  {
    name: "user check",
    route: "api/account/checkuserexists",
    run: () => new AuthController().checkUserExists(USER, "", 0),
    headers: JSON_AUTH,
    bodyCulture: none,
    queryCulture: none,
  },
  {
    name: "registration",
    route: "api/account/docreatenewuser",
    run: () => {
      // A new address each time: the sandbox keeps the accounts made before.
      const email = `nadia.${++registrations}@example.com`;
      return new AuthController().signUp("Nadia", "+965", PASSWORD, "Farouk", "55512345", email, "0");
    },
    headers: JSON_AUTH,
    bodyCulture: lower,
    queryCulture: none,
  },
  {
    name: "password reset",
    route: "api/account/forgotpassword",
    run: () => new AuthController().forgetPassword(USER),
    headers: JSON_AUTH,
    bodyCulture: lower,
    queryCulture: none,
  },
  {
    name: "terms",
    route: "api/cmservice/gettermsandconditions",
    // Expects no named header at all, not even the authorization that the other content pages
    // send.
    run: () => new InsuranceSearchController().getTermsAndCondition(),
    headers: {},
    bodyCulture: none,
    queryCulture: lower,
  },
  {
    name: "privacy page",
    route: "api/cmservice/aboutus",
    // Asks for the same route as the about page but through another controller, so both callers
    // are held to the same headers.
    run: () => new InsuranceSearchController().getAboutUs(),
    headers: AUTH_ONLY,
    bodyCulture: none,
    queryCulture: lower,
  },
  {
    name: "profile page",
    route: "api/mybooking/gettravellerinformations",
    run: () => profile().getUserInfo(),
    headers: JSON_AUTH,
    bodyCulture: none,
    queryCulture: none,
  },
  {
    name: "saved travellers",
    route: "api/mybooking/getsavedtravellerinformations",
    run: () => profile().getSavedTravellers(),
    headers: JSON_AUTH,
    bodyCulture: none,
    queryCulture: none,
  },
  {
    name: "profile save",
    route: "api/mybooking/saveprofile",
    run: () => profile().sendUserInfo(new UserProfile({ email: USER, title: "Mrs" })),
    headers: JSON_AUTH,
    bodyCulture: none,
    queryCulture: none,
  },
  {
    name: "traveller save",
    route: "api/mybooking/savepaxprofilewithfileupload",
    run: () => profile().addTraveller(new AddtravellerRequest({ userName: USER, email: USER, title: "Mr" })),
    headers: JSON_AUTH,
    bodyCulture: none,
    queryCulture: none,
  },
  {
    name: "traveller delete",
    route: "api/mybooking/deletetravellerdetails",
    run: () => profile().removeSavedTravellers(301),
    headers: JSON_AUTH,
    bodyCulture: none,
    queryCulture: none,
  },
  {
    name: "password change",
    route: "api/account/changepassword",
    // The new password equals the old one, so the later Arabic cases can still sign in with the
    // same constant.
    run: () => profile().changePassword(PASSWORD, PASSWORD, PASSWORD),
    headers: JSON_AUTH,
    bodyCulture: alwaysEn,
    queryCulture: none,
  },
];

/**
 * Crosses the 22 calls with two languages into 44 cases, the English ones first.
 */
const CASES = [EN_US, AR_EG].flatMap((locale) =>
  CALLS.map((call) => ({ ...call, language: locale === AR_EG ? "Arabic" : "English", locale })),
);

describe("the headers of every account, home, content and profile call", () => {
  it.each(CASES)("$name in $language", async ({ locale, route, run, headers, bodyCulture, queryCulture }) => {
    await signedInApp(locale);
    await run();
    // Compares the route exactly, so the table's routes must be spelled in the lower case that the
    // log uses.
    const entry = running.sandbox.log().find((e) => e.route === route);
    expect(entry, `no request to ${route}`).toBeDefined();
    // Never reached without an entry, as the check above throws first; it narrows the type for the
    // lines below.
    if (!entry) return;
    // Compares the whole set, so an extra header fails the case just as a missing one does.
    expect(namedHeaders(entry)).toEqual(headers);
    const body = entry.body as Record<string, unknown> | null | undefined;
    // A body that is absent or not an object counts as naming no culture. The key is
    // case-sensitive: "Culture" in the body, "culture" in the query.
    const sentCulture = body !== null && typeof body === "object" ? body["Culture"] : undefined;
    expect(sentCulture).toBe(bodyCulture(locale));
    expect(entry.query["culture"]).toBe(queryCulture(locale));
  });
});
