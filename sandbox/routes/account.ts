// The account area: the user check, registration and the password-reset mail, plus who a "login" token form
// signs in. Every answer leaves the password out ("Password" is always null).

import { jsonOf, message, type SandboxContext } from "../env";
import type { SandboxRoutes } from "../router";
import type { SandboxUser } from "../sandbox_user";
import type { SandboxStore } from "../store";
import { isProviderAccount, providerOfLoginType, socialRoutes } from "./social";

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/**
 * Gives an empty object when "UserInfo" is missing, null, an array or a plain value, so the
 * handlers can read any key and get undefined instead of throwing. Arrays need their own test
 * because `typeof` calls them "object" as well.
 */
function userInfoOf(c: SandboxContext): Record<string, unknown> {
  const info = jsonOf(c)["UserInfo"];
  return typeof info === "object" && info !== null && !Array.isArray(info)
    ? (info as Record<string, unknown>)
    : {};
}

/**
 * Turns whatever is not a string into "", so a missing field and one of the wrong type take the
 * same path. A numeric 1 becomes "" too, which means "loginType" must arrive as a string to count.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The 37 keys of the answer's "UserInfo", in the server's order. */
function userInfoAnswer(user: SandboxUser, loginType: number): Record<string, unknown> {
  // Unused fields are written as null and not left out or undefined, because JSON drops undefined
  // keys. The key order is the order of the answer, so a new key belongs at its proper place.
  return {
    UserId: user.UserId,
    Name: user.Name,
    Title: null,
    LastName: user.LastName,
    MiddleName: null,
    UserName: user.Email,
    Password: null,
    NewPassword: null,
    Email: user.Email,
    IsActive: true,
    IsLoggedIn: false,
    Encrypt: null,
    AllowedAPI: null,
    AgencyId: null,
    Agency: 0,
    IataId: null,
    RoleID: 0,
    MobileNo: user.MobileNo,
    UserIpAddress: null,
    CountryCode: user.CountryCode,
    CountryName: null,
    CorporateCode: false,
    ExpireDate: null,
    UK: null,
    SocialToken: null,
    loginType,
    MobileCode: user.MobileCode,
    ReferralCode: null,
    AppID: null,
    IsGCCCountry: false,
    customerType: 0,
    RewardUserID: null,
    CorporateId: null,
    AgencyLogo: null,
    EnablePhoneNumberCheck: true,
    PaidMembershipId: null,
    DateofBirth: null,
  };
}

/**
 * `user` decides both "UserInfo" and "RegisterSuccess", so pass it only after a registration that
 * went through. The user check leaves it out even when it finds someone.
 */
function registerAnswer(
  messageText: string,
  options: { user?: SandboxUser; loginType?: number; culture?: unknown } = {},
): Record<string, unknown> {
  const loginType = options.loginType ?? 0;
  return {
    UserInfo: options.user === undefined ? null : userInfoAnswer(options.user, loginType),
    IsAuthorized: false,
    IsAnotherLoginType: false,
    Type: 0,
    SocialLogin: loginType,
    Message: messageText,
    IsAppUser: true,
    Culture: options.culture ?? null,
    RegisterSuccess: options.user !== undefined,
    IsAdmin: false,
    RegistrationPayInfo: null,
  };
}

function checkUserExists(c: SandboxContext): Response {
  const userName = text(userInfoOf(c)["UserName"]);
  // A blank name skips the lookup and counts as not existing.
  const exists = userName !== "" && c.get("session").store.findUser(userName) !== undefined;
  return c.json(registerAnswer(exists ? "UserExists" : "UserNotExists"));
}

/**
 * Checks the input first, then whether the e-mail is taken, and only then writes to the store, so
 * a refused request leaves no half-made user behind.
 */
function createUser(c: SandboxContext): Response {
  const info = userInfoOf(c);
  const store = c.get("session").store;
  const email = text(info["Email"]);
  const name = text(info["Name"]);
  // A missing type counts as "0", the password registration. Text that is no number gives NaN,
  // which differs from 0 and is therefore refused below as unknown, just as "3" is when no
  // provider has it.
  const loginType = Number(text(info["loginType"]) || "0");
  const provider = providerOfLoginType(text(info["loginType"]));
  // Not trimmed, unlike the other fields: spaces are part of a password, and the confirmation is
  // compared with the raw value.
  const password = typeof info["Password"] === "string" ? info["Password"] : "";
  const socialId = text(info["SocialToken"]);

  if (!EMAIL.test(email)) return message(c, 400, "Please enter a valid email.");
  // No provider means either type 0 or an unknown type, so `loginType` has to be tested again to
  // tell them apart.
  if (provider === undefined) {
    if (loginType !== 0) return message(c, 400, "Unknown login type.");
    if (name === "") return message(c, 400, "Please enter the first name.");
    if (password.length < 8 || password !== info["ConfirmPassword"])
      return message(c, 400, "The password and its confirmation do not match the password rules.");
  } else if (!isProviderAccount(provider, socialId, email)) {
    // A real server verifies the provider's token here; the sandbox knows its own provider accounts.
    return message(c, 400, "The social account could not be verified.");
  }
  // Comes after the checks, so a malformed request gets its 400 even for a known e-mail. An
  // existing user is not changed or linked here; `userForLogin` does the linking at sign-in.
  if (store.findUser(email) !== undefined) return c.json(registerAnswer("UserExists", { loginType }));

  const mobileNo = text(info["MobileNo"]);
  // The password sent with a provider account is dropped, as the app may put the account id there.
  // A country code without a number is dropped too: "+965" with an empty "MobileNo" is stored as
  // "".
  const user = store.addUser({
    Name: name,
    LastName: text(info["LastName"]),
    Email: email,
    Password: provider === undefined ? password : "",
    MobileCode: mobileNo === "" ? "" : text(info["MobileCode"]),
    MobileNo: mobileNo,
    CountryCode: text(info["CountryCode"]),
  });
  if (provider !== undefined) store.linkSocial(user, provider, socialId);
  // "Culture" sits beside "UserInfo" in the body, not inside it, so it is read from the top level.
  return c.json(
    registerAnswer("Successfully Registered", { user, loginType, culture: jsonOf(c)["Culture"] }),
  );
}

/**
 * Only looks the user up and picks an answer; the store stays as it is.
 */
function forgotPassword(c: SandboxContext): Response {
  const userName = text(userInfoOf(c)["UserName"]);
  const user = userName === "" ? undefined : c.get("session").store.findUser(userName);
  return c.json(
    user === undefined
      ? { Status: "Failure", Message: "EmailId Not Exist" }
      : { Status: "Success", Message: "Forget Password link has been sent to your email" },
  );
}

/**
 * The user a "login" token form signs in. "loginType" "0" takes the password; "1" and "2" take the provider
 * account id, linking it on its first use once the provider vouches for it; without "loginType" (the app's
 * silent sign-in at start-up) either is taken.
 */
export function userForLogin(store: SandboxStore, form: Record<string, string>): SandboxUser | undefined {
  const login = form["user"] ?? "";
  const pass = form["pass"] ?? "";
  const loginType = form["loginType"];
  // Only a missing field counts as the silent sign-in. An empty "loginType" goes on to the
  // provider lookup below.
  if (loginType === undefined) {
    const user = store.findUser(login);
    // A blank `pass` must never match a stored id. The silent sign-in accepts ids that are already
    // linked but links none itself.
    const linked = user !== undefined && pass !== "" && Object.values(user.SocialIds ?? {}).includes(pass);
    return store.checkUser(login, pass) ?? (linked ? user : undefined);
  }
  if (loginType === "0") return store.checkUser(login, pass);
  const provider = providerOfLoginType(loginType);
  if (provider === undefined) return undefined;
  // An id linked earlier is enough by itself; the provider's accounts are consulted only when
  // there is no link yet.
  const linked = store.checkSocialUser(login, provider, pass);
  if (linked !== undefined) return linked;
  const user = store.findUser(login);
  // The id is compared with the stored e-mail, not with the login text that was sent, so an
  // account of another person cannot be linked to this user.
  if (user === undefined || !isProviderAccount(provider, pass, user.Email)) return undefined;
  // Once linked, the id is also found by the silent sign-in, which searches `SocialIds`.
  store.linkSocial(user, provider, pass);
  return user;
}

/**
 * `routes.post` puts the token check before these three handlers; the social area registers its
 * own routes.
 */
export function accountRoutes(routes: SandboxRoutes): void {
  routes.post("api/Account/CheckUserExists", checkUserExists);
  routes.post("api/Account/DoCreateNewUser", createUser);
  routes.post("api/Account/ForgotPassword", forgotPassword);
  socialRoutes(routes);
}
