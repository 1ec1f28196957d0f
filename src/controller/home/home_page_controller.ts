import { config } from "@/config";
import { globals } from "@/constants";
import { fetchContentPage } from "@/controller/home/content_service";
import { newSessionEpoch, sessionEpoch, startTokenRefresh } from "@/controller/home/token_refresh";
import { reportUserLogin, requestUserProfile } from "@/controller/home/user_profile_request";
import { authHeaders } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { isUsableRate } from "@/helpers/money";
import { LocalData } from "@/helpers/sharedpreferences";
import { WebEngage } from "@/helpers/webengage/webengage";
import { CurrencyApiModel, type Result } from "@/model/home/currency_model";
import { FlightDealsModel } from "@/model/home/flight_deals_model";
import { HotelDealsModel } from "@/model/home/hotel_deals_model";
import { LoginDetails } from "@/model/home/login_details";
import { LoginModel } from "@/model/home/login_model";
import type { SubmitFeedBackModel } from "@/model/home/submit_feedback_model";
import { UserProfile } from "@/model/profile/user_profile";
import { MyHttp } from "@/network/http";
import { clearDownloads } from "@/platform/downloads";
import { lookupPublicIp, PublicIpError } from "@/platform/ip_lookup";

// The session with the booking API: device login, the password-grant token (device or returning user), the
// display currencies, the first page after the splash, the token refresh and the sign-out. The splash runs the
// start on an instance of its own; the root's instance serves the home hub and the sign-out.

export type LoginDetailsResult = "success" | "error" | "networkError" | undefined;

/** The page the session start leads to; the splash maps it to its screen. */
export type StartPage = "HomeScreen" | "SplashScreenLogin";

export enum SendFeedBackState {
  LOADING,
  SUCCESS,
  ERROR,
}

export const LOGIN_ERROR = "error in login try again";

// The keys of a token answer, in the order the session copy stores them.
const TOKEN_KEYS = Object.keys(new LoginModel().toJson());

export class HomePageController extends ChangeNotifier {
  currencyApiModel = new CurrencyApiModel();
  loginDetails: LoginDetails | undefined;
  loginModel: LoginModel | undefined;
  progressCounter = 0;
  isLogoutLoading = false;
  userProfile = new UserProfile();
  sendFeedBackState = SendFeedBackState.SUCCESS;
  hotelDealsModel = new HotelDealsModel([]);
  flightDealsModel = new FlightDealsModel([]);
  selectedCountryCode = "";
  feedBackResult = "";

  private userInfoRun = 0;
  private flightDealsRun = 0;
  private hotelDealsRun = 0;
  private feedBackRun = 0;

  /** The device login: public IP, then the device credentials, which are stored. */
  async gettingLoginDetails(): Promise<LoginDetailsResult> {
    let ip: string;
    try {
      ip = await lookupPublicIp();
    } catch (e) {
      console.log(e instanceof Error ? e.message : String(e));
      return e instanceof PublicIpError && e.reason === "bad-answer" ? undefined : "networkError";
    }
    const response = await MyHttp.postRequest("api/AuthDevice/LoginDetail", {
      body: {
        Device: "android",
        IPAddress: ip,
        AffiliateID: "",
        Securitykey: config().deviceSecurityKey,
        IsMobileWeb: "false",
      },
    });
    if (response.error) return "error";
    try {
      await LocalData.intial();
      const details = LoginDetails.fromJson(response.data);
      if (!details.userName || !details.password) {
        console.log("device login answered without credentials");
        return undefined;
      }
      this.loginDetails = details;
      LocalData.prefs.setString("username", details.userName);
      LocalData.prefs.setString("password", details.password);
      this.progressCounter += 50;
      return "success";
    } catch (e) {
      console.log(`device login answer unreadable: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  /**
   * The token step: a returning user is signed in again (whatever the answer, the stored session stays),
   * anyone else gets a device token. True when a token was taken.
   */
  async login(): Promise<boolean> {
    const prefs = LocalData.prefs;
    if (LocalData.signedIn) return (await this.loginUser()) === "";
    const response = await MyHttp.postRequest("token", {
      body: {
        username: this.loginDetails?.userName ?? prefs.getString("username"),
        password: this.loginDetails?.password ?? prefs.getString("password"),
        grant_type: "password",
        type: "auth",
        Device: "android",
      },
    });
    if (response.error || !this.sessionCopy(response.data)) return false;
    this.progressCounter += 50;
    return true;
  }

  /** Signs the remembered user in again; empty text on success. */
  async loginUser(): Promise<string> {
    const prefs = LocalData.prefs;
    const response = await MyHttp.postRequest("token", {
      body: {
        username: prefs.getString("username"),
        password: prefs.getString("password"),
        grant_type: "password",
        type: "login",
        user: prefs.getString("loginUser"),
        pass: prefs.getString("loginPass"),
      },
    });
    if (response.error || !this.sessionCopy(response.data)) return LOGIN_ERROR;
    this.progressCounter += 50;
    void this.getUserInfo();
    return "";
  }

  async getUserInfo(): Promise<void> {
    const run = ++this.userInfoRun;
    this.userProfile = new UserProfile();
    const profile = await requestUserProfile();
    if (run !== this.userInfoRun || !profile) return;
    this.userProfile = profile;
    await reportUserLogin(profile);
  }

  async getCountryCode(): Promise<string> {
    this.selectedCountryCode = "KW";
    return this.selectedCountryCode;
  }

  /** The display currencies and the rate of the selected one. Never throws; always notifies. */
  async getCurrency(): Promise<void> {
    try {
      const response = await MyHttp.getRequest({
        url: "api/Common/GetCurrencyDetails",
        headers: authHeaders(),
      });
      if (response.error) {
        this.fallBackToKwd();
        this.progressCounter = 100;
        return;
      }
      let selected: Result | undefined;
      let rate = 1.0;
      try {
        const model = CurrencyApiModel.fromJson(response.data);
        this.currencyApiModel = model;
        if (!model.result) throw new Error("the answer has no currency list");
        selected = model.result.find((entry) => entry.currencyCode === globals.currency);
        if (selected) {
          // A rate at or below zero would show every price as 0.000 or below.
          if (!isUsableRate(selected.convertedRatio))
            throw new Error(`${selected.currencyCode} has no usable rate`);
          rate = selected.convertedRatio;
        }
      } catch (e) {
        // An answer that cannot be read fails like the others: prices in KWD at 1.0, never a stored currency's
        // code over amounts it never converted.
        console.log(`currency ${e instanceof Error ? e.message : String(e)}`);
        this.fallBackToKwd();
        return;
      }
      if (!selected) {
        // A currency the list does not offer has no rate: every price would show in it at a stale rate. KWD
        // at 1.0 instead, in memory only, as above.
        console.log(`currency ${globals.currency} is not offered`);
        this.fallBackToKwd();
        return;
      }
      globals.currencyRate = rate;
      this.progressCounter = 100;
    } catch (e) {
      console.log(`currency ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      this.notifyListeners();
    }
  }

  /** KWD at rate 1.0 with its flag, in memory only: the stored choice stays for the next start. */
  private fallBackToKwd(): void {
    globals.currencyRate = 1.0;
    globals.currency = "KWD";
    globals.countryCode = "KW";
  }

  /**
   * Starts a token-refresh timer on this controller (on every call, before anything else), then gives the
   * first page after the splash, or none when the start did not complete.
   */
  navToHome(): StartPage | undefined {
    startTokenRefresh(() => this.refreshToken());
    if (this.progressCounter !== 100) return undefined;
    return LocalData.signedIn ? "HomeScreen" : "SplashScreenLogin";
  }

  /**
   * "Continue as a guest": the device session. A sign-out made offline leaves no token, so the device logs in
   * again first. False when that failed (the page stays).
   */
  async ensureGuestSession(): Promise<boolean> {
    if (LocalData.prefs.getString("access_token")) return true;
    return (await this.gettingLoginDetails()) === "success" && (await this.login());
  }

  async refreshToken(): Promise<void> {
    await this.sendRefresh();
  }

  /** The refresh exchange: whether its answer was stored, and whether the server refused it. */
  private async sendRefresh(): Promise<{ stored: boolean; refused: boolean }> {
    const epoch = sessionEpoch();
    const response = await MyHttp.postRequest("token", {
      body: { grant_type: "refresh_token", refresh_token: LocalData.prefs.getString("refresh_token") },
    });
    const refused = response.error && response.reason === "status";
    // A sign-out or a new start since the request went out owns the session now.
    if (response.error || epoch !== sessionEpoch()) return { stored: false, refused };
    const stored = this.sessionCopy(response.data);
    if (stored) this.progressCounter += 50;
    return { stored, refused };
  }

  /**
   * Renews the session after the booking API refused its access token mid-flow (the calls that were refused
   * retry with the new one). A refresh the server refuses ends the session: its tokens are of no use any
   * more, and the next start takes the device path. A refresh that got no answer leaves the session as it is.
   * True when a new access token is stored.
   */
  async renewSession(): Promise<boolean> {
    const epoch = sessionEpoch();
    const { stored, refused } = await this.sendRefresh();
    if (stored) return true;
    if (refused && epoch === sessionEpoch()) {
      newSessionEpoch();
      this.clearSession();
      this.notifyListeners();
    }
    return false;
  }

  /**
   * Signs the user out: the local session (and the user's password) goes first, so it is gone even offline;
   * then the device takes a fresh token. The sheet closes in either case: to the home page with a device
   * token, else to the sign-in landing page. True when the device token was taken.
   */
  async logoutCall(replacePage: (page: StartPage) => void, closeSheet: () => void): Promise<boolean> {
    if (this.isLogoutLoading) return false;
    this.changeLogout();
    try {
      void WebEngage.userLogout();
      newSessionEpoch();
      this.clearSession();
      // The signed-out user's tickets leave the device with the session.
      await clearDownloads().catch((e: unknown) => console.log(`downloads not cleared: ${String(e)}`));
      const signedIn = (await this.gettingLoginDetails()) === "success" && (await this.login());
      closeSheet();
      replacePage(signedIn ? "HomeScreen" : "SplashScreenLogin");
      return signedIn;
    } finally {
      this.changeLogout();
    }
  }

  changeLogout(): void {
    this.isLogoutLoading = !this.isLogoutLoading;
    this.notifyListeners();
  }

  updateState(): void {
    this.isLogoutLoading = false;
    this.notifyListeners();
  }

  /** The home screen's flight deals; a failed request keeps the deals shown before. Always notifies. */
  async getHomeDealFlight(): Promise<void> {
    const run = ++this.flightDealsRun;
    const response = await MyHttp.getRequest({ url: "api/flight/FlightDeal", headers: authHeaders() });
    if (run !== this.flightDealsRun) return;
    if (response.error) {
      console.log(`Flight Deals error ${response.message ?? ""}`);
    } else if (response.data !== undefined && response.data !== null) {
      try {
        this.flightDealsModel = FlightDealsModel.fromJson(response.data);
        console.log(`deal : ${this.flightDealsModel.FlightsDeals?.length ?? 0}`);
      } catch (e) {
        console.log(`Flight Deals unreadable: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    this.notifyListeners();
  }

  /** The home screen's hotel deals: emptied first, so a failed request leaves none. */
  async getHotelDeals(): Promise<void> {
    const run = ++this.hotelDealsRun;
    this.hotelDealsModel = new HotelDealsModel([]);
    const response = await MyHttp.getRequest({ url: "api/Hotel/FeaturedHotelDeal", headers: authHeaders() });
    if (run !== this.hotelDealsRun) return;
    if (response.error) {
      console.log(`Hotel Deals error ${response.message ?? ""}`);
      return;
    }
    try {
      if (response.data !== undefined && response.data !== null)
        this.hotelDealsModel = HotelDealsModel.fromJson(response.data);
    } catch (e) {
      console.log(`Hotel Deals unreadable: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.notifyListeners();
  }

  /** The about page's HTML (not yet sanitised), or the translated error sentence. */
  async getAboutUs(): Promise<string> {
    const page = await fetchContentPage("AboutUs");
    if (page.ok) this.notifyListeners();
    return page.text;
  }

  /**
   * The contact page opens on its form whatever an earlier send left behind; an answer still on its way
   * for an earlier page is dropped.
   */
  resetFeedBack(): void {
    this.feedBackRun++;
    this.sendFeedBackState = SendFeedBackState.SUCCESS;
    this.feedBackResult = "";
  }

  async sendFeedBack(model: SubmitFeedBackModel): Promise<void> {
    const run = ++this.feedBackRun;
    this.feedBackResult = "";
    this.sendFeedBackState = SendFeedBackState.LOADING;
    this.notifyListeners();
    const response = await MyHttp.postRequest("api/CmService/SendFeedBack", {
      headers: authHeaders(),
      body: JSON.stringify(model.toJson()),
    });
    if (run !== this.feedBackRun) return;
    if (response.error) {
      this.sendFeedBackState = SendFeedBackState.ERROR;
    } else {
      this.sendFeedBackState = SendFeedBackState.SUCCESS;
      this.feedBackResult = "Success";
    }
    this.notifyListeners();
  }

  private clearSession(): void {
    const prefs = LocalData.prefs;
    for (const key of TOKEN_KEYS) prefs.remove(key);
    prefs.setString("IsLoginUser", "False");
    prefs.remove("loginPass");
    this.loginModel = undefined;
    this.userInfoRun++;
    this.userProfile = new UserProfile();
  }

  /**
   * Stores a token answer under its own keys ("expires_in" as an integer, the rest as text). A key the
   * answer leaves out keeps its stored value. False when the answer is not a token record.
   */
  private sessionCopy(data: unknown): boolean {
    let model: LoginModel;
    try {
      model = LoginModel.fromJson(data);
    } catch (e) {
      console.log(`token answer unreadable: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
    if (!model.accessToken) {
      console.log("token answer without an access token");
      return false;
    }
    this.loginModel = model;
    const prefs = LocalData.prefs;
    for (const [key, value] of Object.entries(model.toJson())) {
      if (typeof value === "number") prefs.setInt(key, value);
      else if (typeof value === "string") prefs.setString(key, value);
    }
    return true;
  }
}
