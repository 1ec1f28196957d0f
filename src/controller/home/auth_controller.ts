import { globals } from "@/constants";
import { LOGIN_ERROR } from "@/controller/home/home_page_controller";
import { newSessionEpoch } from "@/controller/home/token_refresh";
import { reportUserLogin, requestUserProfile } from "@/controller/home/user_profile_request";
import { authHeaders } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { isJsonObject } from "@/helpers/json_reader";
import { LocalData } from "@/helpers/sharedpreferences";
import { WebEngage } from "@/helpers/webengage/webengage";
import { LoginModel } from "@/model/home/login_model";
import { RegisterUserModel } from "@/model/home/register_user_model";
import { UserProfile } from "@/model/profile/user_profile";
import { MyHttp } from "@/network/http";
import type { SocialAccount, SocialProvider } from "@/platform/social_account";
import { socialSignIn } from "@/platform/social_sign_in";

// The one controller behind every sign-in form: password, Google and Facebook sign-in, registration, the
// password-reset mail, the signed-in user's profile, and the e-mail/mobile mode all the forms share.
// An accepted sign-in turns the device session into a user session: the token answer is stored under its own
// keys, the user name under "loginUser", the password under "loginPass" (secure storage, never the plain
// store) and "IsLoginUser" = "True".

export { LOGIN_ERROR };
export const REGISTER_ERROR = "error in register try again";

/** The password-reset outcomes, shown as toasts by the forms. */
export const RESET_SENT = "Forget Password link has been sent to your email";
export const RESET_UNKNOWN = "EmailId Not Exist";
export type ForgetPasswordResult = typeof RESET_SENT | typeof RESET_UNKNOWN;

export enum LoginEnum {
  email,
  mobile,
}

/**
 * A social sign-in's outcome: the final sign-in's result (empty text, "error" or "error in login try
 * again"), "error" when the user check failed, nothing when Facebook gave no user data (the chooser was
 * left), "failed" when the operation ended without a result for the screen (a Google choice left, a Facebook
 * account without an e-mail address): no request went out. The screens treat only "error" as a refusal.
 */
export type SocialLoginResult = LoginResult | "failed" | undefined;

/** A password sign-in's outcome: accepted, answered but not accepted, or no usable answer. */
export type LoginResult = "" | "error" | typeof LOGIN_ERROR;

const LOGIN_TYPE: Readonly<Record<SocialProvider, number>> = { facebook: 1, google: 2 };

function culture(): string {
  return globals.Local.languageCode === "ar" ? "ar" : "en";
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class AuthController extends ChangeNotifier {
  loginModel: LoginModel | undefined;
  registerUserModel: RegisterUserModel | undefined;
  userProfile = new UserProfile();
  googleAccount: SocialAccount | undefined;
  /** The passenger-step panel's forgotten-password view; kept from one passenger page to the next. */
  isForgotPassword = false;
  loginEnum = LoginEnum.email;
  facebookUserData: Record<string, unknown> | undefined;

  private userInfoRun = 0;

  /**
   * Signs a user in ("0" password, "1" Facebook, "2" Google). Empty text when accepted; "error" when the
   * server answered but did not accept it; "error in login try again" when the request failed.
   */
  async login(userName: string, password: string, loginType: string): Promise<LoginResult> {
    const prefs = LocalData.prefs;
    const response = await MyHttp.postRequest("token", {
      body: {
        username: prefs.getString("username"),
        password: prefs.getString("password"),
        grant_type: "password",
        loginType,
        type: "login",
        user: userName,
        pass: password,
      },
    });
    if (response.error) return LOGIN_ERROR;
    let model: LoginModel;
    try {
      model = LoginModel.fromJson(response.data);
    } catch (e) {
      console.log(`sign-in answer unreadable: ${describe(e)}`);
      return "error";
    }
    this.loginModel = model;
    // Only a customer's user token is a sign-in; anything else leaves the stored session as it was.
    if (model.isLoginUser !== "True" || model.role !== "Guest" || !model.accessToken) return "error";

    // A refresh answer still on its way belongs to the session before this one and is dropped.
    newSessionEpoch();
    for (const [key, value] of Object.entries(model.toJson())) {
      if (typeof value === "number") prefs.setInt(key, value);
      else if (typeof value === "string") prefs.setString(key, value);
    }
    prefs.setString("loginUser", userName);
    prefs.setString("loginPass", password);
    prefs.setString("IsLoginUser", "True");
    void this.getUserInfo();
    return "";
  }

  async googleLogin(): Promise<SocialLoginResult> {
    const account = await this.chooseAccount("google");
    if (account === undefined) return "failed";
    this.googleAccount = account;
    return this.socialLogin("google", account.email, account.id, account.name);
  }

  async faceBookLogin(): Promise<SocialLoginResult> {
    const account = await this.chooseAccount("facebook");
    // A cancelled choice signs nobody in, not even the account of an earlier Facebook sign-in.
    if (account === undefined) return undefined;
    this.facebookUserData = { email: account.email, id: account.id, name: account.name };
    if (account.email === "") {
      console.log("the Facebook account has no e-mail address");
      return "failed";
    }
    return this.socialLogin("facebook", account.email, account.id, account.name);
  }

  /** "userexists" for a known user, empty text for an unknown one, "error" when the check failed. */
  async checkUserExists(userName: string, socialToken: string, loginType: number): Promise<string> {
    const message = await this.userCheck({ UserName: userName, loginType, SocialToken: socialToken });
    if (message === undefined) return "error";
    return message.toLowerCase() === "userexists" ? "userexists" : "";
  }

  /** The check before a registration: "UserExists", empty text, or "error in register try again". */
  async isUserExists(email: string): Promise<string> {
    const message = await this.userCheck({ UserName: email });
    if (message === undefined) return REGISTER_ERROR;
    return message.toLowerCase() === "userexists" ? "UserExists" : "";
  }

  /**
   * Registers an account. The server's "Message" ("Successfully Registered" when it worked); "UserExists" or
   * "error in register try again" from the check before, without registering; "error in login try again"
   * when the registration request failed.
   */
  async signUp(
    firstName: string,
    mobileCode: string,
    password: string,
    lastName: string,
    mobileNumber: string,
    email: string,
    loginType: string,
    socialToken?: string,
  ): Promise<string> {
    const exists = await this.isUserExists(email);
    if (exists !== "") return exists;
    const response = await MyHttp.postRequest("api/Account/DoCreateNewUser", {
      headers: authHeaders(),
      body: JSON.stringify({
        UserInfo: {
          Name: firstName,
          LastName: lastName,
          Email: email,
          MobileNo: mobileNumber,
          MobileCode: mobileCode,
          Password: password,
          CountryCode: "",
          ConfirmPassword: password,
          loginType,
          EnablePhoneNumberCheck: true,
          SocialToken: socialToken ?? null,
        },
        Culture: culture(),
      }),
    });
    if (response.error) return LOGIN_ERROR;
    let model: RegisterUserModel;
    try {
      model = RegisterUserModel.fromJson(response.data);
    } catch (e) {
      console.log(`registration answer unreadable: ${describe(e)}`);
      return LOGIN_ERROR;
    }
    this.registerUserModel = model;
    void WebEngage.userRegister(email, firstName, lastName, `${mobileCode}${mobileNumber}`);
    return model.Message ?? "";
  }

  /** Asks for the password-reset mail; the outcome is the toast the form shows, one of two. */
  async forgetPassword(email: string): Promise<ForgetPasswordResult> {
    const response = await MyHttp.postRequest("api/Account/ForgotPassword", {
      headers: authHeaders(),
      body: JSON.stringify({ UserInfo: { UserId: 0, UserName: email }, Culture: culture() }),
    });
    const sent = !response.error && isJsonObject(response.data) && response.data["Status"] === "Success";
    const result: ForgetPasswordResult = sent ? RESET_SENT : RESET_UNKNOWN;
    this.notifyListeners();
    return result;
  }

  /** The signed-in user's profile; an empty one until it has arrived, kept empty on a failure. */
  async getUserInfo(): Promise<void> {
    const run = ++this.userInfoRun;
    this.userProfile = new UserProfile();
    const profile = await requestUserProfile();
    if (run !== this.userInfoRun || !profile) return;
    this.userProfile = profile;
    await reportUserLogin(profile);
  }

  changeLoginType(mobile: boolean): void {
    this.loginEnum = mobile ? LoginEnum.mobile : LoginEnum.email;
    console.log(`login type ${LoginEnum[this.loginEnum]}`);
    this.notifyListeners();
  }

  /** Flips the passenger-step panel between sign-in and forgotten password. */
  changeForgotPassword(): void {
    this.isForgotPassword = !this.isForgotPassword;
    this.notifyListeners();
  }

  private async chooseAccount(provider: SocialProvider): Promise<SocialAccount | undefined> {
    try {
      return await socialSignIn().signIn(provider);
    } catch (e) {
      console.log(`${provider} sign-in failed: ${describe(e)}`);
      return undefined;
    }
  }

  /** The check, a registration when the account is new, then the sign-in with the account id. */
  private async socialLogin(
    provider: SocialProvider,
    email: string,
    id: string,
    name: string,
  ): Promise<SocialLoginResult> {
    const loginType = LOGIN_TYPE[provider];
    const check = await this.checkUserExists(email, id, loginType);
    if (check === "error") return "error";
    if (check !== "userexists") {
      // A failed registration is not final: the sign-in below decides.
      await this.signUp(name, "", id, "", "", email, String(loginType), id);
    }
    const result = await this.login(email, id, String(loginType));
    if (check !== "userexists" && result !== "error") void WebEngage.GuestuserLogin(email, "", name);
    return result;
  }

  /** The "Message" of a user check, or nothing when the check failed. */
  private async userCheck(userInfo: Record<string, unknown>): Promise<string | undefined> {
    const response = await MyHttp.postRequest("api/Account/CheckUserExists", {
      headers: authHeaders(),
      body: JSON.stringify({ UserInfo: userInfo }),
    });
    if (response.error) return undefined;
    try {
      return RegisterUserModel.fromJson(response.data).Message ?? "";
    } catch (e) {
      console.log(`user check answer unreadable: ${describe(e)}`);
      return undefined;
    }
  }
}
