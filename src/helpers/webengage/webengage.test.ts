/*
 * Checks which calls reach the analytics SDK, and in what order, when a user registers, signs in
 * or signs out. Each test installs a new LocalAnalytics that records the calls as events, so
 * comparing the whole list also shows that nothing else was sent. The last group calls analytics()
 * directly, to show that sensitive attributes are dropped without WebEngage taking part.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LocalData } from "@/helpers/sharedpreferences";
import { WebEngage } from "@/helpers/webengage/webengage";
import { analytics, installAnalytics, LocalAnalytics } from "@/platform/analytics";
import { freshAppState } from "@/testing/app_state";

const EMPTY_SHA256 = "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855";
const ABC_SHA256 = "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad";

let sdk: LocalAnalytics;

beforeEach(async () => {
  await freshAppState();
  sdk = new LocalAnalytics();
  installAnalytics(sdk);
});

describe("WebEngage", () => {
  it("signs a guest in with the e-mail and sets the profile, sending no event", async () => {
    await WebEngage.GuestuserLogin("a@b.co", "+96512345678", "Sara");
    expect(sdk.events).toEqual([
      { kind: "login", userId: "a@b.co" },
      { kind: "email", value: "a@b.co" },
      { kind: "phone", value: "+96512345678" },
      { kind: "firstName", value: "Sara" },
    ]);
  });

  it("skips the SDK sign-in when there is no e-mail", async () => {
    await WebEngage.GuestuserLogin("", "", "Sara");
    // Only the SDK's login call is left out; userLogin still goes on to set the profile and track
    // its "Login" event.
    await WebEngage.userLogin("", "+965");
    expect(sdk.events.some((e) => e.kind === "login")).toBe(false);
  });

  it("sends the registration as an event without signing in", async () => {
    await WebEngage.userRegister("a@b.co", "Sara", "Ali", "+96512345678");
    expect(sdk.events).toEqual([
      {
        kind: "track",
        event: "Register",
        attributes: {
          "Register Email": "a@b.co",
          "Register FirstName": "Sara",
          "Register LastName": "Ali",
          "Register PhoneNumber": "+96512345678",
        },
      },
    ]);
  });

  // A missing id is read as an empty text and still hashed, so the event carries a digest in both
  // rows.
  it.each([
    ["a stored user id", "abc", ABC_SHA256],
    ["no stored user id", undefined, EMPTY_SHA256],
  ])("sends the login with the digest of %s only", async (_name, userId, digest) => {
    // Id and name are stored before the call because userLogin takes only the e-mail and phone and
    // reads these two from the preferences itself.
    if (userId !== undefined) LocalData.prefs.setString("UserId", userId);
    LocalData.prefs.setString("Name", "Sara");
    await WebEngage.userLogin("a@b.co", "+965");
    expect(sdk.events).toEqual([
      { kind: "login", userId: "a@b.co" },
      { kind: "email", value: "a@b.co" },
      { kind: "phone", value: "+965" },
      { kind: "firstName", value: "Sara" },
      {
        kind: "track",
        event: "Login",
        attributes: {
          "Register Email": "a@b.co",
          "Register UserId": digest,
          "Register MobileNumber": "+965",
        },
      },
    ]);
    // The quotes make this look for the id as a whole JSON string, so a longer text that happens
    // to contain the same letters does not fail the test.
    expect(JSON.stringify(sdk.events)).not.toContain(`"${userId}"`);
  });

  it("signs out and keeps a failing SDK away from the caller", async () => {
    await WebEngage.userLogout();
    expect(sdk.events).toEqual([{ kind: "logout" }]);
    // Only login throws; the other calls still record. The list expected below therefore starts at
    // "email" and runs on to "track", which shows that each call is guarded on its own and the
    // failure ends neither the sequence nor the promise.
    const failing = new (class extends LocalAnalytics {
      override login(): void {
        throw new Error("sdk down");
      }
    })();
    installAnalytics(failing);
    await expect(WebEngage.userLogin("a@b.co", "+965")).resolves.toBeUndefined();
    expect(failing.events.map((e) => e.kind)).toEqual(["email", "phone", "firstName", "track"]);
  });
});

describe("analytics guard", () => {
  it("drops password, passport and birth-date attributes whatever the caller sends", () => {
    // The attribute names vary in case, spacing and wording ("Password", "password", "Pax DOB"),
    // while "Pax Count" shows that sharing a word with a dropped name is not enough to be removed.
    analytics().track("Pax", {
      Password: "x",
      "Passport Number": "K123",
      DateOfBirth: "1990-01-01",
      "Pax DOB": "1990",
      "Pax Count": 2,
    });
    analytics().screen("Home Page", { password: "x", from: "splash" });
    expect(sdk.events).toEqual([
      { kind: "track", event: "Pax", attributes: { "Pax Count": 2 } },
      { kind: "screen", name: "Home Page", data: { from: "splash" } },
    ]);
  });
});
