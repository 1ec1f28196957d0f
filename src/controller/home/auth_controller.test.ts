/*
 * Runs AuthController's sign-in, registration and password-reset paths over real requests to a
 * sandbox server started afresh for each test. Setup leaves the app in a device session with an
 * empty request log, so a test then sees just its own traffic. Checks look at three places: the
 * value a controller method returns, the session kept in the preferences and secure storage, and
 * the order and bodies of the requests in the sandbox log. Failures are staged through sandbox
 * faults, and social accounts come from a fake provider installed in place of the real chooser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AR_EG } from "@/constants";
import { AuthController, LoginEnum, RESET_SENT, RESET_UNKNOWN } from "@/controller/home/auth_controller";
import { HomePageController, LOGIN_ERROR } from "@/controller/home/home_page_controller";
import { runSessionStart } from "@/controller/home/session_start";
import { stopTokenRefresh } from "@/controller/home/token_refresh";
import { LocalData } from "@/helpers/sharedpreferences";
import { MyHttp } from "@/network/http";
import { preferencesInstance } from "@/platform/preferences";
import { secureStorage } from "@/platform/secure_storage";
import type { SocialAccount, SocialProvider } from "@/platform/social_account";
import { installSocialSignIn, type SocialSignIn } from "@/platform/social_sign_in";
import { freshAppState } from "@/testing/app_state";
import { configureForSandbox, type RunningSandbox, startSandbox } from "@/testing/sandbox";
import { SOCIAL_ACCOUNTS } from "../../../sandbox/routes/social";
import type { LogEntry } from "../../../sandbox/state";

let running: RunningSandbox;

beforeEach(async () => {
  // Registrations change the sandbox's users: every test starts from the seeded ones.
  running = await startSandbox({ seed: 3 });
  // The order matters from here: app state is reset before it is pointed at the sandbox, and the
  // session start needs that address to obtain the device session that the tests begin from.
  await freshAppState();
  configureForSandbox(running.url);
  expect(await runSessionStart(new HomePageController())).toEqual({ page: "SplashScreenLogin" });
  // Drops the requests made by the session start, so that exact comparisons such as routes() being
  // just "token" hold.
  running.sandbox.clear();
});
afterEach(async () => {
  stopTokenRefresh();
  // The spies sit on shared objects such as MyHttp, so a spy left in place would carry on
  // recording in the next test.
  vi.restoreAllMocks();
  await running.close();
});

/**
 * Looked up on each call instead of held in a constant, because the setup renews the app state
 * before every test.
 */
const prefs = () => LocalData.prefs;
const log = (): LogEntry[] => running.sandbox.log();
/**
 * The log holds routes in lower case, while the controller posts "api/Account/CheckUserExists";
 * expectations on the log must use the lower-case form.
 */
const routes = () => log().map((e) => e.route);
/**
 * The index counts among requests to the same route, from 0, so at = 1 is the second user check. A
 * request that was not made gives undefined, which fails the body comparisons.
 */
const bodyOf = (route: string, at = 0) => log().filter((e) => e.route === route)[at]?.body;

/** A provider that hands over the given account (nothing for a cancel) and counts its openings. */
class FakeProvider implements SocialSignIn {
  /**
   * Filled before the answer is computed, so a cancelled choice is recorded as an opening too.
   */
  opened: SocialProvider[] = [];
  constructor(private readonly answer: (provider: SocialProvider) => SocialAccount | undefined) {}
  async signIn(provider: SocialProvider): Promise<SocialAccount | undefined> {
    this.opened.push(provider);
    return this.answer(provider);
  }
}

function chooser(account: { id: string; email: string; name: string } | undefined): FakeProvider {
  // AuthController never sends this token: it passes the account id as both the social token and
  // the password, so one fixed value does for every account.
  const provider = new FakeProvider(() => (account === undefined ? undefined : { ...account, token: "tok" }));
  installSocialSignIn(provider);
  return provider;
}

/**
 * Sara's account belongs to a seeded user, while Layla's and Omar's are new and have to be
 * registered first. The destructured entries may be undefined by type, hence the optional chaining
 * in the expectations.
 */
const [saraGoogle, laylaGoogle] = SOCIAL_ACCOUNTS.google;
const [omarFacebook] = SOCIAL_ACCOUNTS.facebook;

/**
 * The state that setup leaves and that a refused sign-in must not touch. The two missing keys are
 * written by an accepted login alone, so this cannot be used after a successful sign-in in the
 * same test.
 */
function expectDeviceSession(): void {
  expect(prefs().getString("IsLoginUser")).toBe("False");
  expect(prefs().getString("Role")).toBe("Guest");
  expect(prefs().containsKey("loginUser")).toBe(false);
  expect(prefs().containsKey("loginPass")).toBe(false);
}

describe("password sign-in", () => {
  it("stores the user session, keeps the password in secure storage only, then loads the profile", async () => {
    const auth = new AuthController();
    const steps: string[] = [];
    const store = prefs();
    // Bound before the spy replaces the method; calling store.setString inside the mock would call
    // the mock again without end.
    const setString = store.setString.bind(store);
    vi.spyOn(store, "setString").mockImplementation((key, value) => {
      steps.push(key);
      setString(key, value);
    });
    const post = MyHttp.postRequest.bind(MyHttp);
    // Pushes into the same list as the storage spy, which makes the order between requests and
    // stored keys visible.
    vi.spyOn(MyHttp, "postRequest").mockImplementation((path, args) => {
      steps.push(path);
      return post(path, args);
    });

    expect(await auth.login("traveller@example.com", "Secret#2026", "0")).toBe("");

    // Two pairs of credentials travel together: username and password are the device's own, read
    // from the preferences, while user and pass are what was typed into the form.
    expect(bodyOf("token")).toEqual({
      username: prefs().getString("username"),
      password: "[redacted]",
      grant_type: "password",
      loginType: "0",
      type: "login",
      user: "traveller@example.com",
      pass: "[redacted]",
    });
    // "IsLoginUser" appears twice, first copied from the token answer and then set by login itself
    // after the credentials. The profile request comes last, once the whole session is stored.
    // "expires_in" is absent because numbers go through setInt, which is not spied on.
    expect(steps).toEqual([
      "token",
      "access_token",
      "token_type",
      "refresh_token",
      "UserName",
      "Name",
      "IsAuthorized",
      "IsLoginUser",
      "Role",
      ".issued",
      ".expires",
      "UserId",
      "loginUser",
      "loginPass",
      "IsLoginUser",
      "api/MyBooking/GetTravellerInformations",
    ]);
    expect(prefs().getString("IsLoginUser")).toBe("True");
    expect(prefs().getString("UserName")).toBe("traveller@example.com");
    expect(prefs().getString("Name")).toBe("Sara Ahmed");
    expect(prefs().getString("UserId")).toBe("1001");
    expect(prefs().getInt("expires_in")).toBe(1200);
    expect(prefs().getString("loginUser")).toBe("traveller@example.com");
    // Login writes "loginPass" through the same preferences call as the other keys; these checks
    // prove that it ends up in secure storage and not in the plain store.
    expect(secureStorage().read("loginPass")).toBe("Secret#2026");
    expect(preferencesInstance().containsKey("loginPass")).toBe(false);
    const plain = preferencesInstance();
    // Compares all stored values, not just the one key, so a copy of the password under another
    // name would fail too.
    expect(plain.keys().map((k) => plain.getString(k))).not.toContain("Secret#2026");
    expect(auth.loginModel?.isLoginUser).toBe("True");
  });

  it("signs in by the mobile code and number, the mark in front included", async () => {
    // The escape is the invisible left-to-right mark. Login neither strips nor normalises the user
    // name, so the mark is both sent and stored.
    expect(await new AuthController().login("\u200E+96555512345", "Secret#2026", "0")).toBe("");
    expect(prefs().getString("loginUser")).toBe("\u200E+96555512345");
  });

  it("refuses a wrong password as a failed request and stores nothing", async () => {
    const before = prefs().getString("access_token");
    // The refusal arrives as a response error, so login returns before it reads a model or writes
    // a key. That gives LOGIN_ERROR, not the "error" used for an answer that was readable but not
    // accepted.
    expect(await new AuthController().login("traveller@example.com", "Wrong#Pass1", "0")).toBe(LOGIN_ERROR);
    expectDeviceSession();
    expect(prefs().getString("access_token")).toBe(before);
  });

  // Each answer arrives with status 200 and breaks one of the conditions for a customer's user
  // token: IsLoginUser "True", Role "Guest" and an access token present.
  it.each([
    { name: "a staff role", answer: { IsLoginUser: "True", Role: "Agent" } },
    { name: "a device token", answer: { IsLoginUser: "False", Role: "Guest" } },
    { name: "no role", answer: { IsLoginUser: "True" } },
    { name: "no access token", answer: { IsLoginUser: "True", Role: "Guest", access_token: null } },
  ])("answers 'error' for a token answer with $name and keeps the device session", async ({ answer }) => {
    const before = prefs().getString("access_token");
    // The case's fields are spread last, so access_token: null replaces "at-other" in the final
    // case.
    const body = JSON.stringify({ access_token: "at-other", token_type: "bearer", ...answer });
    running.sandbox.fault("token", "status", { status: 200, body, times: 1 });
    const auth = new AuthController();
    expect(await auth.login("traveller@example.com", "Secret#2026", "0")).toBe("error");
    expectDeviceSession();
    expect(prefs().getString("access_token")).toBe(before);
    // A lone token request shows that the profile was not asked for after the refusal.
    expect(routes()).toEqual(["token"]);
  });

  it("keeps an earlier user's session when a new sign-in is refused", async () => {
    const auth = new AuthController();
    await auth.login("traveller@example.com", "Secret#2026", "0");
    // The refused attempt must leave the first password in place, since login overwrites
    // "loginPass" only after the answer has been accepted.
    expect(await auth.login("traveller@example.com", "Wrong#Pass1", "0")).toBe(LOGIN_ERROR);
    expect(prefs().getString("IsLoginUser")).toBe("True");
    expect(prefs().getString("loginPass")).toBe("Secret#2026");
  });

  it("drops a token refresh that was on its way when the user signed in", async () => {
    // The delay applies to one token request, so it must be set before the refresh starts: the
    // refresh takes the 300 ms and the login after it is answered at once.
    running.sandbox.fault("token", "delay", { ms: 300, times: 1 });
    const lateRefresh = new HomePageController().refreshToken();
    expect(await new AuthController().login("traveller@example.com", "Secret#2026", "0")).toBe("");
    // Read before the late answer is awaited, so the last comparison would reveal a refresh that
    // overwrote the user's token.
    const userToken = prefs().getString("access_token");
    await lateRefresh;
    expect(prefs().getString("IsLoginUser")).toBe("True");
    expect(prefs().getString("access_token")).toBe(userToken);
  });
});

describe("social sign-in", () => {
  it("registers a new Google account and signs it in, in the server's order", async () => {
    const provider = chooser(laylaGoogle);
    const auth = new AuthController();
    expect(await auth.googleLogin()).toBe("");
    expect(provider.opened).toEqual(["google"]);
    // The profile request is started without being awaited, so it may reach the log after
    // googleLogin has returned. Five is two checks, the registration, the token and the profile.
    await vi.waitFor(() => expect(routes()).toHaveLength(5));
    expect(routes()).toEqual([
      "api/account/checkuserexists",
      "api/account/checkuserexists",
      "api/account/docreatenewuser",
      "token",
      "api/mybooking/gettravellerinformations",
    ]);
    expect(bodyOf("api/account/checkuserexists", 0)).toEqual({
      UserInfo: { UserName: laylaGoogle?.email, loginType: 2, SocialToken: "[redacted]" },
    });
    // The second check comes from signUp, which repeats it with the e-mail alone before
    // registering.
    expect(bodyOf("api/account/checkuserexists", 1)).toEqual({ UserInfo: { UserName: laylaGoogle?.email } });
    // The provider's full name goes into Name and leaves LastName empty. The login type is the
    // text "2" here, but the number 2 in the first user check.
    expect(bodyOf("api/account/docreatenewuser")).toEqual({
      UserInfo: {
        Name: laylaGoogle?.name,
        LastName: "",
        Email: laylaGoogle?.email,
        MobileNo: "",
        MobileCode: "",
        Password: "[redacted]",
        CountryCode: "",
        ConfirmPassword: "[redacted]",
        loginType: "2",
        EnablePhoneNumberCheck: true,
        SocialToken: "[redacted]",
      },
      Culture: "en",
    });
    expect(bodyOf("token")).toMatchObject({ loginType: "2", type: "login", user: laylaGoogle?.email });
    expect(auth.googleAccount?.email).toBe(laylaGoogle?.email);
    expect(prefs().getString("IsLoginUser")).toBe("True");
    expect(prefs().getString("loginUser")).toBe(laylaGoogle?.email);
    // A social account has no password of its own, so its id is registered, sent and stored as
    // one.
    expect(prefs().getString("loginPass")).toBe(laylaGoogle?.id);
  });

  it("signs a known Google account in without registering it", async () => {
    chooser(saraGoogle);
    expect(await new AuthController().googleLogin()).toBe("");
    // Only the first two routes are compared, because the unawaited profile request may or may not
    // be logged yet.
    expect(routes().slice(0, 2)).toEqual(["api/account/checkuserexists", "token"]);
    expect(prefs().getString("UserId")).toBe("1001");
  });

  it("registers a new Facebook account with login type 1", async () => {
    chooser(omarFacebook);
    const auth = new AuthController();
    expect(await auth.faceBookLogin()).toBe("");
    // An exact comparison: the provider's token must not be copied into facebookUserData.
    expect(auth.facebookUserData).toEqual({
      email: omarFacebook?.email,
      id: omarFacebook?.id,
      name: omarFacebook?.name,
    });
    expect(bodyOf("api/account/docreatenewuser")).toMatchObject({ UserInfo: { loginType: "1" } });
    expect(bodyOf("token")).toMatchObject({ loginType: "1" });
  });

  // The two buttons report a cancel differently: "failed" from Google, undefined from Facebook.
  // Neither may reach the user check.
  it.each([
    { name: "Google", run: (a: AuthController) => a.googleLogin(), result: "failed" },
    { name: "Facebook", run: (a: AuthController) => a.faceBookLogin(), result: undefined },
  ])("sends nothing when the $name choice is cancelled", async ({ run, result }) => {
    chooser(undefined);
    expect(await run(new AuthController())).toBe(result);
    expect(routes()).toEqual([]);
    expectDeviceSession();
  });

  it("signs nobody in when a later Facebook choice is cancelled or has no e-mail", async () => {
    const auth = new AuthController();
    chooser(omarFacebook);
    await auth.faceBookLogin();
    // Forgets the successful sign-in's requests, so the empty list at the end speaks for the two
    // later attempts alone.
    running.sandbox.clear();

    chooser(undefined);
    expect(await auth.faceBookLogin()).toBeUndefined();
    chooser({ id: "fb-0000001", email: "", name: "No Mail" });
    // The chosen account is recorded, but the missing address stops the sign-in before the user
    // check, as the e-mail serves as the user name.
    expect(await auth.faceBookLogin()).toBe("failed");
    expect(routes()).toEqual([]);
  });

  // The token case uses Sara's known account so that no registration comes between. A failed check
  // ends with "error" before any token request, while a failed token request gives LOGIN_ERROR.
  it.each([
    {
      name: "the user check fails",
      fault: "api/Account/CheckUserExists",
      account: laylaGoogle,
      result: "error",
    },
    { name: "the sign-in fails", fault: "token", account: saraGoogle, result: LOGIN_ERROR },
  ])(
    "answers the failing step's result and stores nothing when $name",
    async ({ fault, account, result }) => {
      running.sandbox.fault(fault, "500");
      chooser(account);
      expect(await new AuthController().googleLogin()).toBe(result);
      expectDeviceSession();
    },
  );

  // In this flow LOGIN_ERROR can come only from the final token request, because socialLogin
  // ignores what signUp returns. Both a known and an unknown e-mail therefore get as far as that
  // request and are refused there.
  it("signs nobody in with an account the provider does not vouch for", async () => {
    chooser({ id: "google-forged", email: "traveller@example.com", name: "Sara" });
    expect(await new AuthController().googleLogin()).toBe(LOGIN_ERROR);
    chooser({ id: "google-forged", email: "new.person@example.com", name: "New" });
    expect(await new AuthController().googleLogin()).toBe(LOGIN_ERROR);
    expectDeviceSession();
  });

  it("ends without a result when the provider's chooser cannot be opened", async () => {
    // The rejection is caught in chooseAccount and turned into undefined, so googleLogin treats it
    // like a cancelled choice instead of throwing at the screen.
    installSocialSignIn({ signIn: () => Promise.reject(new Error("chooser failed to load")) });
    expect(await new AuthController().googleLogin()).toBe("failed");
    expect(routes()).toEqual([]);
  });
});

describe("registration", () => {
  // Mind signUp's argument order: the password stands between the mobile code and the last name,
  // and all of them are strings, so a swap would still compile.
  const register = (auth: AuthController, email = "nadia@example.com") =>
    auth.signUp("Nadia", "+965", "Travel#2026", "Farouk", "50011223", email, "0");

  it("checks the e-mail, registers, and the new user can sign in", async () => {
    const auth = new AuthController();
    // Without a mock implementation the spy lets the requests through and merely records them. It
    // is needed because the sandbox log redacts passwords and tokens.
    const sent = vi.spyOn(MyHttp, "postRequest");
    expect(await register(auth)).toBe("Successfully Registered");
    // Call 0 is the user check and call 1 the registration; the second argument holds the options,
    // whose body is JSON text.
    const body = JSON.parse(String(sent.mock.calls[1]?.[1]?.body)) as { UserInfo: Record<string, unknown> };
    expect(body.UserInfo).toMatchObject({
      Password: "Travel#2026",
      ConfirmPassword: "Travel#2026",
      SocialToken: null,
    });
    expect(routes()).toEqual(["api/account/checkuserexists", "api/account/docreatenewuser"]);
    expect(bodyOf("api/account/docreatenewuser")).toEqual({
      UserInfo: {
        Name: "Nadia",
        LastName: "Farouk",
        Email: "nadia@example.com",
        MobileNo: "50011223",
        MobileCode: "+965",
        Password: "[redacted]",
        CountryCode: "",
        ConfirmPassword: "[redacted]",
        loginType: "0",
        EnablePhoneNumberCheck: true,
        SocialToken: "[redacted]",
      },
      Culture: "en",
    });
    expect(auth.registerUserModel?.UserInfo?.Email).toBe("nadia@example.com");
    expect(await auth.login("nadia@example.com", "Travel#2026", "0")).toBe("");
    expect(prefs().getString("Name")).toBe("Nadia Farouk");
  });

  it("returns UserExists for a known e-mail without registering", async () => {
    // The capitals show that the existing user is found regardless of letter case, and signUp
    // returns the check's result without posting the registration.
    expect(await register(new AuthController(), "TRAVELLER@example.com")).toBe("UserExists");
    expect(routes()).toEqual(["api/account/checkuserexists"]);
  });

  it.each([
    {
      name: "the user check fails",
      route: "api/Account/CheckUserExists",
      result: "error in register try again",
    },
    { name: "the registration fails", route: "api/Account/DoCreateNewUser", result: LOGIN_ERROR },
  ])("tells when $name", async ({ route, result }) => {
    running.sandbox.fault(route, "500");
    expect(await register(new AuthController())).toBe(result);
  });

  it("sends the Arabic culture from an Arabic screen", async () => {
    // Replaces the state made by the common setup, so the sandbox address and the device session
    // have to be set up again before registering.
    await freshAppState(AR_EG);
    configureForSandbox(running.url);
    await runSessionStart(new HomePageController());
    await register(new AuthController());
    expect(bodyOf("api/account/docreatenewuser")).toMatchObject({ Culture: "ar" });
  });
});

describe("user check", () => {
  // The comparison ignores case, and a null message counts as an unknown user, not as a failed
  // check, which would give "error".
  it.each([
    { message: "UserExists", result: "userexists" },
    { message: "userexists", result: "userexists" },
    { message: "UserNotExists", result: "" },
    { message: null, result: "" },
  ])("reads the message $message as '$result'", async ({ message, result }) => {
    running.sandbox.fault("api/Account/CheckUserExists", "status", {
      status: 200,
      body: JSON.stringify({ Message: message }),
    });
    expect(await new AuthController().checkUserExists("a@example.com", "id", 2)).toBe(result);
  });
});

describe("password reset", () => {
  // A server error and a cut connection give the same text as an unknown address, since anything
  // but a "Success" status maps to RESET_UNKNOWN.
  it.each([
    { name: "a known address", email: "traveller@example.com", fault: undefined, result: RESET_SENT },
    { name: "an unknown address", email: "stranger@example.com", fault: undefined, result: RESET_UNKNOWN },
    { name: "a server error", email: "traveller@example.com", fault: "500" as const, result: RESET_UNKNOWN },
    {
      name: "a cut connection",
      email: "traveller@example.com",
      fault: "reset" as const,
      result: RESET_UNKNOWN,
    },
  ])("reports $name", async ({ email, fault, result }) => {
    if (fault !== undefined) running.sandbox.fault("api/Account/ForgotPassword", fault);
    const auth = new AuthController();
    const notified = vi.fn();
    auth.addListener(notified);
    expect(await auth.forgetPassword(email)).toBe(result);
    // Listeners are told once whatever the outcome, failures included.
    expect(notified).toHaveBeenCalledOnce();
    expect(bodyOf("api/account/forgotpassword")).toEqual({
      UserInfo: { UserId: 0, UserName: email },
      Culture: "en",
    });
  });
});

describe("login mode", () => {
  it("switches every form between e-mail and mobile and tells them", () => {
    const auth = new AuthController();
    const notified = vi.fn();
    auth.addListener(notified);
    auth.changeLoginType(true);
    expect(auth.loginEnum).toBe(LoginEnum.mobile);
    auth.changeLoginType(false);
    expect(auth.loginEnum).toBe(LoginEnum.email);
    auth.changeForgotPassword();
    expect(auth.isForgotPassword).toBe(true);
    // One notification for each of the three changes above; the forgotten-password switch is a
    // flip from its initial false, while the login type is set outright.
    expect(notified).toHaveBeenCalledTimes(3);
  });
});
