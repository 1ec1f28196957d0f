/*
 * Drives the account endpoints and the "login" form of the token endpoint through whole requests,
 * so routing, token check, handler and store are tested together. A test that needs several steps
 * keeps one sandbox in a constant, because a user registered in it has to be there for the later
 * sign-in. Requests to the account area go through `post`, which gets an access token first, while
 * sign-ins go through `tokenForm`, which first logs a device in. Refusals are read from the HTTP
 * status, but an e-mail that is already taken is an ordinary answer with its own `Message`.
 */
import { describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../app";
import { accessToken, call, deviceLogin } from "../testing";
import { SOCIAL_ACCOUNTS } from "./social";

/**
 * Under `noUncheckedIndexedAccess` an indexed item may be undefined, and the blank account keeps
 * the type plain for the tests. This one must belong to an e-mail other than the seeded
 * traveller's, since the forged-id test relies on the mismatch.
 */
const layla = SOCIAL_ACCOUNTS.google[1] ?? { id: "", email: "", name: "" };
/**
 * Used with login type "1", while the google accounts go with "2".
 */
const omar = SOCIAL_ACCOUNTS.facebook[0] ?? { id: "", email: "", name: "" };

/**
 * `json` is `unknown` on purpose: a test may send a body of any shape.
 */
async function post(sandbox: Sandbox, path: string, json: unknown): Promise<Response> {
  return call(sandbox, path, { json, token: await accessToken(sandbox) });
}

/**
 * A body that passes every check as it stands. `fields` is spread last, so a test overrides just
 * what it is about, and a refusal can then be put down to that change alone.
 */
function registration(fields: Record<string, unknown>): unknown {
  return {
    UserInfo: {
      Name: "Nadia",
      LastName: "Farouk",
      Email: "nadia@example.com",
      MobileNo: "50011223",
      MobileCode: "+965",
      Password: "Travel#2026",
      CountryCode: "",
      ConfirmPassword: "Travel#2026",
      loginType: "0",
      EnablePhoneNumberCheck: true,
      SocialToken: null,
      ...fields,
    },
    Culture: "en",
  };
}

/** A "login" token form for a new device of the sandbox. */
async function tokenForm(sandbox: Sandbox, fields: Record<string, string>): Promise<Response> {
  // The token endpoint checks the device's credentials before it looks at the user's, so each form
  // needs a device the same sandbox has issued. "loginType" is left out unless `fields` brings it,
  // which is how the silent sign-in is tested.
  const device = await deviceLogin(sandbox);
  return call(sandbox, "/token", {
    form: {
      username: device.userName,
      password: device.password,
      grant_type: "password",
      type: "login",
      ...fields,
    },
  });
}

describe("account area", () => {
  // The upper-case row shows that the lookup ignores case, and the blank row that an empty name
  // counts as unknown instead of as a bad request.
  it.each([
    { userName: "traveller@example.com", message: "UserExists" },
    { userName: "TRAVELLER@example.com", message: "UserExists" },
    { userName: "nobody@example.com", message: "UserNotExists" },
    { userName: "", message: "UserNotExists" },
  ])("answers the user check for '$userName' with $message", async ({ userName, message }) => {
    const res = await post(createSandbox({ seed: 1 }), "/api/Account/CheckUserExists", {
      UserInfo: { UserName: userName },
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ Message: message, UserInfo: null });
  });

  it("registers a user who can then sign in, and never echoes the password", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const res = await post(sandbox, "/api/Account/DoCreateNewUser", registration({}));
    const text = await res.text();
    // The raw text is searched before parsing, so the password would be found under any key. The
    // body can be read only once, hence `text()` followed by `JSON.parse`.
    expect(text).not.toContain("Travel#2026");
    const answer = JSON.parse(text) as Record<string, unknown>;
    expect(answer).toMatchObject({
      Message: "Successfully Registered",
      RegisterSuccess: true,
      Culture: "en",
    });
    // `toMatchObject` ignores additional keys, so the count is what pins the full shape, null
    // fields included.
    expect(Object.keys(answer["UserInfo"] as object)).toHaveLength(37);
    expect(answer["UserInfo"]).toMatchObject({
      Email: "nadia@example.com",
      Password: null,
      MobileNo: "50011223",
    });
    // Reads the store itself: the answer alone would not prove that the fields were saved.
    expect(sandbox.state.session().store.findUser("nadia@example.com")).toMatchObject({
      Name: "Nadia",
      LastName: "Farouk",
      MobileCode: "+965",
    });

    const signIn = await tokenForm(sandbox, {
      loginType: "0",
      user: "nadia@example.com",
      pass: "Travel#2026",
    });
    expect(await signIn.json()).toMatchObject({ IsLoginUser: "True", Role: "Guest", Name: "Nadia Farouk" });

    // The same registration a second time is refused in the body, through `RegisterSuccess`, and
    // creates no second user.
    const again = await post(sandbox, "/api/Account/DoCreateNewUser", registration({}));
    expect(await again.json()).toMatchObject({ Message: "UserExists", RegisterSuccess: false });
  });

  // Each row fails a different check. The last has to change two fields, because "SocialToken" is
  // looked at only when the login type names a provider.
  it.each([
    { name: "a malformed e-mail", fields: { Email: "nadia@" } },
    { name: "a confirmation that differs", fields: { ConfirmPassword: "Travel#2027" } },
    { name: "an unverified social account", fields: { loginType: "2", SocialToken: "google-forged" } },
  ])("refuses a registration with $name", async ({ fields }) => {
    const res = await post(createSandbox({ seed: 1 }), "/api/Account/DoCreateNewUser", registration(fields));
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty("Message");
  });

  it.each([
    { userName: "traveller@example.com", status: "Success" },
    { userName: "stranger@example.com", status: "Failure" },
  ])("answers a password reset for $userName with $status", async ({ userName, status }) => {
    // The handler finds the user by "UserName" alone; "UserId" 0 plays no part in the result.
    const res = await post(createSandbox({ seed: 1 }), "/api/Account/ForgotPassword", {
      UserInfo: { UserId: 0, UserName: userName },
      Culture: "en",
    });
    expect(await res.json()).toMatchObject({ Status: status });
  });

  it("needs a bearer token", async () => {
    // No token is passed, so the request is stopped before the handler and the empty body never
    // matters.
    const res = await call(createSandbox({ seed: 1 }), "/api/Account/CheckUserExists", { json: {} });
    expect(res.status).toBe(401);
  });
});

describe("social sign-in", () => {
  it("registers a provider account without a password and signs it in by its id only", async () => {
    const sandbox = createSandbox({ seed: 1 });
    // "ConfirmPassword" keeps the default and so differs from "Password" here. The registration
    // still succeeds, because neither field is checked for a provider account.
    const res = await post(
      sandbox,
      "/api/Account/DoCreateNewUser",
      registration({
        Name: omar.name,
        Email: omar.email,
        Password: omar.id,
        loginType: "1",
        SocialToken: omar.id,
      }),
    );
    expect(await res.json()).toMatchObject({ Message: "Successfully Registered" });

    // Registration has already linked the id, so this sign-in finds the link and needs no
    // first-use check.
    const social = await tokenForm(sandbox, { loginType: "1", user: omar.email, pass: omar.id });
    expect(await social.json()).toMatchObject({ IsLoginUser: "True", UserName: omar.email });
    // The start-up's silent sign-in carries no login type.
    const silent = await tokenForm(sandbox, { user: omar.email, pass: omar.id });
    expect(silent.status).toBe(200);
    // The account id is no password, and another provider's sign-in does not take it.
    expect((await tokenForm(sandbox, { loginType: "0", user: omar.email, pass: omar.id })).status).toBe(400);
    // The id is linked under the provider of type "1", and type "2" looks under its own provider
    // only.
    expect((await tokenForm(sandbox, { loginType: "2", user: omar.email, pass: omar.id })).status).toBe(400);
  });

  it("signs an existing user in with a provider account of the same e-mail, and refuses a forged id", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const sara = SOCIAL_ACCOUNTS.google[0];
    // The seeded user has a password account; the first google account carries the same e-mail, so
    // it is linked on this first use. `UserId` 1001 shows that the existing user was signed in and
    // no new one made.
    const ok = await tokenForm(sandbox, {
      loginType: "2",
      user: "traveller@example.com",
      pass: sara?.id ?? "",
    });
    expect(await ok.json()).toMatchObject({ IsLoginUser: "True", UserId: "1001" });
    // An id the provider does know, but for a different e-mail: knowing the id is not enough, it
    // must match the user who is signing in.
    const forged = await tokenForm(sandbox, {
      loginType: "2",
      user: "traveller@example.com",
      pass: layla.id,
    });
    expect(forged.status).toBe(400);
  });

  it("serves the chooser page of each provider, listing its accounts", async () => {
    const sandbox = createSandbox({ seed: 1 });
    // Requested without a token, so the route has to be registered as open.
    const page = await call(sandbox, "/social/choose?provider=google");
    expect(page.headers.get("content-type")).toContain("text/html");
    const html = await page.text();
    expect(html).toContain(layla.email);
    expect(html).toContain("postMessage");
    expect((await call(sandbox, "/social/choose?provider=other")).status).toBe(404);
  });
});
