/*
 * Checks the two open endpoints that lead to an access token: the device login, which trades a
 * security key for device credentials, and the token endpoint, which trades those or a refresh
 * token for a new grant. `signIn` runs both steps for the tests that need only the result, and the
 * others send the forms by hand to spoil one field. Time comes from the `now` option, so dates and
 * expiry are tested without waiting.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "../app";
import { call, deviceLogin, signIn } from "../testing";
import { REFRESH_LIFETIME_SECONDS } from "../tokens";

/**
 * Listed in the order of the answer, because the test compares the key sequence and not just the
 * set.
 */
const TOKEN_KEYS = [
  "access_token",
  "token_type",
  "expires_in",
  "refresh_token",
  "UserName",
  "Name",
  "IsAuthorized",
  "IsLoginUser",
  "Role",
  ".issued",
  ".expires",
  "UserId",
];

describe("device login", () => {
  it("gives new device credentials for the sandbox's key and refuses any other", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const first = await deviceLogin(sandbox);
    expect(first.userName).toBe("device-1");
    expect(first.password.length).toBeGreaterThan(10);
    // Each login creates another device, numbered in order within its sandbox.
    expect((await deviceLogin(sandbox)).userName).toBe("device-2");

    const wrong = await call(sandbox, "/api/AuthDevice/LoginDetail", {
      form: { Securitykey: "other@key.example" },
    });
    expect(wrong.status).toBe(401);
    expect(await wrong.json()).toEqual({ Message: "Invalid security key" });
  });

  it("takes its key from the options", async () => {
    // The key given here replaces the default one, so the form must carry the same text.
    const sandbox = createSandbox({ seed: 1, deviceKey: "local@tarvolo99" });
    const res = await call(sandbox, "/api/AuthDevice/LoginDetail", {
      form: { Securitykey: "local@tarvolo99" },
    });
    expect(res.status).toBe(200);
  });
});

describe("token endpoint", () => {
  it("grants the device a guest token with the twelve keys in order", async () => {
    // The clock is fixed so that the dates can be compared as text: 1200 seconds after 10:00:00 is
    // 10:20:00.
    const now = new Date("2026-03-01T10:00:00Z");
    const sandbox = createSandbox({ seed: 1, now: () => now });
    const answer = await signIn(sandbox);
    // `toEqual` on the key list fails on a missing, additional or moved key, which the
    // `toMatchObject` below would partly let through.
    expect(Object.keys(answer)).toEqual(TOKEN_KEYS);
    expect(answer).toMatchObject({
      token_type: "bearer",
      expires_in: 1200,
      UserName: "device-1",
      Name: "Guest",
      IsAuthorized: "True",
      IsLoginUser: "False",
      Role: "Guest",
      ".issued": "Sun, 01 Mar 2026 10:00:00 GMT",
      ".expires": "Sun, 01 Mar 2026 10:20:00 GMT",
      UserId: "0",
    });
  });

  // Different case, a spaced number with "+" and the bare digits all have to reach one user, and
  // the answer gives the stored e-mail whichever was typed.
  it.each(["traveller@example.com", "TRAVELLER@example.com", "+965 55512345", "96555512345"])(
    "signs the seeded user in by %s",
    async (user) => {
      const answer = await signIn(createSandbox({ seed: 1 }), { user, pass: "Secret#2026" });
      expect(answer).toMatchObject({
        UserName: "traveller@example.com",
        Name: "Sara Ahmed",
        IsLoginUser: "True",
        Role: "Guest",
        UserId: "1001",
      });
    },
  );

  it("refuses a wrong password with the server's message and never echoes it", async () => {
    const sandbox = createSandbox({ seed: 1 });
    // The device credentials are right, so the refusal can only come from the user's password.
    // That matters because both failures give the same message.
    const device = await deviceLogin(sandbox);
    const res = await call(sandbox, "/token", {
      form: {
        username: device.userName,
        password: device.password,
        grant_type: "password",
        type: "login",
        user: "traveller@example.com",
        pass: "Wrong#Pass1",
      },
    });
    expect(res.status).toBe(400);
    const text = await res.text();
    // Exact equality, so the refusal may carry no field beyond these three.
    expect(JSON.parse(text)).toEqual({
      error: "invalid_grant",
      error_description: "The user name or password is incorrect.",
      Message: "The user name or password is incorrect.",
    });
    expect(text).not.toContain("Wrong#Pass1");
    expect(text).not.toContain(device.password);
  });

  it("refuses a password grant from unknown device credentials", async () => {
    // No device has logged in to this new sandbox, so even the well-formed name "device-1" is
    // unknown to it.
    const res = await call(createSandbox({ seed: 1 }), "/token", {
      form: { username: "device-1", password: "guess", grant_type: "password", type: "auth" },
    });
    expect(res.status).toBe(400);
  });

  it("refreshes to new tokens for the same identity, and each refresh token works once", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const first = await signIn(sandbox, { user: "traveller@example.com", pass: "Secret#2026" });
    // Kept in a constant because the very same form is sent twice: the first use succeeds and the
    // second must fail.
    const refresh = { grant_type: "refresh_token", refresh_token: first["refresh_token"] as string };
    const res = await call(sandbox, "/token", { form: refresh });
    const second = (await res.json()) as Record<string, unknown>;
    expect(second["access_token"]).not.toBe(first["access_token"]);
    // The identity travels with the refresh token; the form names neither user nor device.
    expect(second).toMatchObject({ IsLoginUser: "True", UserId: "1001" });
    const again = await call(sandbox, "/token", { form: refresh });
    expect(again.status).toBe(400);
    expect(((await again.json()) as { error: string }).error).toBe("invalid_grant");
  });

  it("stops the old access token once it is refreshed", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const first = await signIn(sandbox);
    // Any route behind the token check would do as a probe; only the status is looked at.
    const currency = (token: unknown) =>
      call(sandbox, "/api/Common/GetCurrencyDetails", { token: token as string });
    // Proves that the token worked before the refresh. Without this, the 401 further down could
    // have another cause.
    expect((await currency(first["access_token"])).status).toBe(200);
    const res = await call(sandbox, "/token", {
      form: { grant_type: "refresh_token", refresh_token: first["refresh_token"] as string },
    });
    const second = (await res.json()) as Record<string, unknown>;
    expect((await currency(first["access_token"])).status).toBe(401);
    expect((await currency(second["access_token"])).status).toBe(200);
  });

  it("refuses a refresh token past its lifetime", async () => {
    // `let`, because the sandbox calls the arrow function for the time and so sees the later value
    // assigned below.
    let now = new Date("2026-03-01T08:00:00Z");
    const sandbox = createSandbox({ seed: 1, now: () => now });
    const first = await signIn(sandbox);
    // One second beyond the lifetime, times 1000 since `getTime` counts milliseconds. Taking the
    // constant from the token code keeps the test right if the lifetime changes.
    now = new Date(now.getTime() + (REFRESH_LIFETIME_SECONDS + 1) * 1000);
    const res = await call(sandbox, "/token", {
      form: { grant_type: "refresh_token", refresh_token: first["refresh_token"] as string },
    });
    expect(res.status).toBe(400);
  });
});
