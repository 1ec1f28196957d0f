/*
 * Drives the profile, saved-traveller and password routes over HTTP calls to a fresh seeded
 * sandbox, so no test sees another's changes. Each test signs in for a bearer token, posts bodies
 * with it and reads the stored state back through a second call, since a 200 alone would not show
 * what was kept. The bodies carry misleading identity claims on purpose: the token alone has to
 * decide whose data is answered.
 */
import { describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../app";
import { PROFILE_KEYS } from "../profile_book";
import { call, signIn } from "../testing";
import { PASSWORD_UPDATED, WRONG_CURRENT_PASSWORD } from "./profile";

type Json = Record<string, unknown>;

/**
 * The cast checks nothing: a refused sign-in gives undefined here, which is why the password test
 * matches the result against any string.
 */
async function userToken(sandbox: Sandbox, pass = "Secret#2026"): Promise<string> {
  const answer = await signIn(sandbox, { user: "traveller@example.com", pass });
  return answer["access_token"] as string;
}

/**
 * Status and body come back as a pair, so a test can destructure just the half it needs. The body
 * is parsed on refusals too, so these routes must answer JSON even with 400 or 401.
 */
async function post(
  sandbox: Sandbox,
  token: string,
  path: string,
  json: unknown,
): Promise<[number, unknown]> {
  const res = await call(sandbox, `/${path}`, { json, token });
  return [res.status, await res.json()];
}

/**
 * These flags claim a signed-in user; sent with a guest token they must still end in 401.
 */
const profileBody = { UserInfo: { IsAuthorisedUser: true, IsAuthorized: "True", IsLoggedIn: "True" } };

describe("profile routes", () => {
  it("answer the token's user, whatever the body claims, and refuse a guest token", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const token = await userToken(sandbox);
    const [status, profile] = await post(sandbox, token, "api/MyBooking/GetTravellerInformations", {
      UserInfo: { ...profileBody.UserInfo, UserName: "someone@else.example" },
    });
    expect(status).toBe(200);
    // Comparing arrays makes the order of the keys count as well as their names.
    expect(Object.keys(profile as Json)).toEqual([...PROFILE_KEYS]);
    expect(profile).toMatchObject({ Email: "traveller@example.com", FirstName: "Sara", Title: "Mrs" });

    const guest = (await signIn(sandbox))["access_token"] as string;
    for (const path of [
      "api/MyBooking/GetTravellerInformations",
      "api/MyBooking/GetSavedTravellerInformations",
    ]) {
      const [refused] = await post(sandbox, guest, path, profileBody);
      expect(refused).toBe(401);
    }
  });

  it("keeps a saved profile, but not a change of the account's e-mail", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const token = await userToken(sandbox);
    const [, before] = await post(sandbox, token, "api/MyBooking/GetTravellerInformations", profileBody);
    // The whole profile is sent back with three changes. The later comparison expects two of them,
    // so the save succeeds while the new e-mail is dropped without an error.
    const edited = {
      ...(before as Json),
      FirstName: "Noor",
      Email: "taken@else.example",
      FrequentFlyerInfos: [],
    };
    expect((await post(sandbox, token, "api/MyBooking/SaveProfile", edited))[0]).toBe(200);
    const [, after] = await post(sandbox, token, "api/MyBooking/GetTravellerInformations", profileBody);
    expect(after).toEqual({ ...(before as Json), FirstName: "Noor", FrequentFlyerInfos: [] });

    const [bad] = await post(sandbox, token, "api/MyBooking/SaveProfile", { FirstName: 5 });
    expect(bad).toBe(400);
  });

  it("adds, edits in place and deletes saved travellers", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const token = await userToken(sandbox);
    // Reads the list anew on each call, so every check sees the store and not an earlier answer.
    const list = async () =>
      (
        await post(sandbox, token, "api/MyBooking/GetSavedTravellerInformations", { UserInfo: {} })
      )[1] as Json[];
    const seeded = await list();
    expect(seeded.map((t) => [t["TravellerFirstName"], t["PassengerType"]])).toEqual([
      ["Omar", 0],
      ["Lina", 1],
    ]);

    // Id "0" asks for a new traveller. Numbers travel as text and the date is month first, so
    // "02/29/2024" must come back as 2024-02-29, a real leap day.
    const request = {
      TravellerId: "0",
      Title: "Mstr",
      FirstName: "Adam",
      LastName: "Ahmed",
      PassengerType: "2",
      DateOfBirth: "02/29/2024",
      FrequentFlyerInfos: [{ FlyerNumber: "", AirlineCode: "", IsPreferedAirline: false, Id: null }],
    };
    const [added, answer] = await post(sandbox, token, "api/MyBooking/SavePaxProfilewithFileUpload", request);
    expect(added).toBe(200);
    const id = (answer as Json)["TravellerId"] as number;
    // The request has no gender field: "M" has to be derived from the title "Mstr".
    expect((await list()).at(-1)).toMatchObject({
      TravellerId: id,
      PassengerType: 2,
      TravellerDateOfBirth: "2024-02-29T00:00:00",
      TravellerGender: "M",
    });

    // Sending the returned id edits that entry: two seeded travellers plus one added stay three,
    // in the same position.
    const renamed = { ...request, TravellerId: String(id), FirstName: "Adnan" };
    await post(sandbox, token, "api/MyBooking/SavePaxProfilewithFileUpload", renamed);
    const afterEdit = await list();
    expect(afterEdit).toHaveLength(3);
    expect(afterEdit.at(-1)).toMatchObject({ TravellerId: id, TravellerFirstName: "Adnan" });

    // An id that is not in the list is refused, not taken as a new traveller.
    const [unknown] = await post(sandbox, token, "api/MyBooking/SavePaxProfilewithFileUpload", {
      ...request,
      TravellerId: "999",
    });
    expect(unknown).toBe(400);
    // Read month first, this date has month 31.
    const [badDate] = await post(sandbox, token, "api/MyBooking/SavePaxProfilewithFileUpload", {
      ...request,
      DateOfBirth: "31/12/2020",
    });
    expect(badDate).toBe(400);

    expect((await post(sandbox, token, "api/MyBooking/DeleteTravellerdetails", { TravellerId: id }))[0]).toBe(
      200,
    );
    expect((await list()).map((t) => t["TravellerId"])).not.toContain(id);
    expect(
      (await post(sandbox, token, "api/MyBooking/DeleteTravellerdetails", { TravellerId: null }))[0],
    ).toBe(400);
  });

  it("changes the password only with the right current one, and never echoes a password", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const token = await userToken(sandbox);
    // The confirmation defaults to the new password, so a call fails only for the reason its test
    // sets up.
    const change = (Password: string, NewPassword: string, ConfirmPassword = NewPassword) =>
      post(sandbox, token, "api/Account/ChangePassword", {
        Culture: "en",
        Type: 0,
        UserInfo: { ConfirmPassword, NewPassword, Password, UserName: "traveller@example.com" },
      });

    // Differs from the real password only in the case of its first letter, so the comparison must
    // be exact.
    const [, wrong] = await change("secret#2026", "Fresh#Pass1");
    expect(wrong).toEqual({ Status: WRONG_CURRENT_PASSWORD });
    const [, done] = await change("Secret#2026", "Fresh#Pass1");
    expect(done).toEqual({ Status: PASSWORD_UPDATED });
    expect(JSON.stringify([wrong, done])).not.toMatch(/Secret#2026|Fresh#Pass1/);

    expect(
      (await signIn(sandbox, { user: "traveller@example.com", pass: "Secret#2026" }))["access_token"],
    ).toBeUndefined();
    expect(await userToken(sandbox, "Fresh#Pass1")).toEqual(expect.any(String));
    // The request bodies above held both passwords, so the sandbox's log must leave them out too.
    expect(JSON.stringify(sandbox.log())).not.toMatch(/Secret#2026|Fresh#Pass1/);
  });
});
