/*
 * Runs MyProfileController against a sandbox server and checks three things: what its methods
 * return, which states it passes through and what it sent. Before each test a new server is
 * started, a seeded traveller is signed in and the answer is written to the preferences the app
 * reads. A test then builds a controller, often through a helper that completes a first load, and
 * may put a fault on a route before it acts. That order matters, because the helper itself needs
 * the profile and traveller routes to answer.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MyProfileController, ProfileState } from "@/controller/my_profiler_controller/my_profile_controller";
import { LocalData } from "@/helpers/sharedpreferences";
import { AddtravellerRequest } from "@/model/profile/addtraveller_request";
import { freshAppState } from "@/testing/app_state";
import { configureForSandbox, type RunningSandbox, startSandbox } from "@/testing/sandbox";
import type { FaultKind, LogEntry } from "../../../sandbox/state";
import { signIn } from "../../../sandbox/testing";

// A sandbox per test: saves and deletes change its data.
let running: RunningSandbox;

const USER = "traveller@example.com";
/**
 * The password cases rely on the capital first letter: the same word in lower case has to be
 * refused as the current password.
 */
const PASSWORD = "Secret#2026";

/** The app's state after the seeded traveller signed in (tokens, names and password stored). */
async function signedIn(): Promise<void> {
  running = await startSandbox({ seed: 3 });
  await freshAppState();
  configureForSandbox(running.url);
  const answer = await signIn(running.sandbox, { user: USER, pass: PASSWORD });
  const prefs = LocalData.prefs;
  for (const key of ["access_token", "refresh_token", "UserName", "Name"])
    prefs.setString(key, String(answer[key]));
  prefs.setString("IsLoginUser", "True");
  prefs.setString("loginUser", USER);
  // The password tests read this entry back to tell a replaced password from one left alone.
  prefs.setString("loginPass", PASSWORD);
  // Cleared last, so that a test looks at its own calls and not at the sign-in.
  running.sandbox.clear();
}

beforeEach(signedIn);
afterEach(() => running.close());

/**
 * Gives the logged calls of one route, oldest first, so `[0]` is the first and `.at(-1)` the
 * latest. The log is matched on lower-case routes, hence the conversion of the mixed-case paths
 * the tests pass.
 */
const calls = (route: string): LogEntry[] =>
  running.sandbox.log().filter((e) => e.route === route.toLowerCase());

async function loaded(): Promise<MyProfileController> {
  const c = new MyProfileController();
  await c.getUserInfo();
  // Checked here so that a broken load fails in the setup and not later as a puzzling result of
  // the action under test.
  expect(c.pageState).toBe(ProfileState.success);
  running.sandbox.clear();
  return c;
}

/** The states the field `pick` reads passed through, as the listeners heard them (repeats once). */
function recordStates(
  c: MyProfileController,
  pick: (c: MyProfileController) => ProfileState,
): ProfileState[] {
  const seen: ProfileState[] = [];
  c.addListener(() => {
    // Only the last entry is compared: loading, loading, success is kept as loading, success,
    // while a return to an earlier state adds a new entry. The value held before the first
    // notification is not recorded.
    if (seen.at(-1) !== pick(c)) seen.push(pick(c));
  });
  // The array goes on filling after it is returned, so recording must start before the action and
  // be compared after it.
  return seen;
}

describe("loading the profile page", () => {
  it("loads the token user's profile, then the saved travellers of the signed-in name", async () => {
    const c = new MyProfileController();
    const pages = recordStates(c, (x) => x.pageState);
    await c.getUserInfo();

    expect(pages).toEqual([ProfileState.loading, ProfileState.success]);
    expect(c.userProfile).toMatchObject({ email: USER, firstName: "Sara", title: "Mrs" });
    expect(c.savedTravellers?.data?.map((t) => t.travellerFirstName)).toEqual(["Omar", "Lina"]);

    const [profile] = calls("api/MyBooking/GetTravellerInformations");
    expect(profile?.body).toEqual({
      UserInfo: {
        IsAuthorisedUser: true,
        IsAuthorized: "True",
        IsLoggedIn: "True",
        Name: "Sara Ahmed",
        UserName: USER,
      },
    });
    // The log masks the token, so this proves that the header was sent, not which token it
    // carried.
    expect(profile?.headers).toMatchObject({ authorization: "[redacted]" });
    expect(profile?.headers["content-type"]).toMatch(/^application\/json/);
    expect(calls("api/MyBooking/GetSavedTravellerInformations")[0]?.body).toEqual({
      UserInfo: { UserName: USER },
    });
  });

  it.each([
    { name: "the profile call fails", route: "api/MyBooking/GetTravellerInformations", kind: "500" },
    {
      name: "the profile is wrong-typed",
      route: "api/MyBooking/GetTravellerInformations",
      kind: "wrongType",
    },
    { name: "the traveller list fails", route: "api/MyBooking/GetSavedTravellerInformations", kind: "500" },
    {
      name: "the traveller list is no list",
      route: "api/MyBooking/GetSavedTravellerInformations",
      kind: "wrongType",
    },
  ] satisfies { name: string; route: string; kind: FaultKind }[])(
    "ends in error when $name",
    async ({ route, kind }) => {
      running.sandbox.fault(route, kind);
      const c = new MyProfileController();
      await c.getUserInfo();
      // The page state covers both calls: a failed traveller list ends in error even though the
      // profile before it was answered.
      expect(c.pageState).toBe(ProfileState.error);
    },
  );

  it("shows an empty traveller list as loaded", async () => {
    running.sandbox.fault("api/MyBooking/GetSavedTravellerInformations", "status", {
      status: 200,
      body: "[]",
    });
    const c = new MyProfileController();
    await c.getUserInfo();
    expect(c.pageState).toBe(ProfileState.success);
    expect(c.savedTravellers?.data).toEqual([]);
  });

  it("keeps only the answer of the latest load", async () => {
    running.sandbox.fault("api/MyBooking/GetTravellerInformations", "delay", { ms: 300, times: 1 });
    running.sandbox.fault("api/MyBooking/GetSavedTravellerInformations", "500", { times: 1 });
    const c = new MyProfileController();
    const first = c.getUserInfo();
    running.sandbox.clear();
    await c.getUserInfo();
    // The delayed first load is awaited too, so the checks see what is left once both loads have
    // ended.
    await first;
    expect(c.pageState).toBe(ProfileState.success);
    expect(c.userProfile.firstName).toBe("Sara");
  });
});

describe("saving the profile", () => {
  it("sends the profile, leaves editing and shows the reloaded profile", async () => {
    const c = await loaded();
    // Editing is switched on first; otherwise the later check for false would pass without the
    // save having done anything.
    c.changeEditingButton();
    const saves = recordStates(c, (x) => x.saveState);
    expect(await c.sendUserInfo(c.userProfile.copyWith({ firstName: "Noor" }))).toBe(true);

    expect(saves).toEqual([ProfileState.loading, ProfileState.success]);
    expect(c.isEditing).toBe(false);
    expect(c.userProfile.firstName).toBe("Noor");
    // Has to come before the second `loaded()`, which clears the sandbox. The email shows that
    // `copyWith` kept the fields it was not given.
    expect(calls("api/MyBooking/SaveProfile")[0]?.body).toMatchObject({ FirstName: "Noor", Email: USER });
    // Saved on the server: a new page load shows it.
    expect((await loaded()).userProfile.firstName).toBe("Noor");
  });

  it("keeps editing and the loaded profile when the save fails", async () => {
    const c = await loaded();
    c.changeEditingButton();
    running.sandbox.fault("api/MyBooking/SaveProfile", "500");
    expect(await c.sendUserInfo(c.userProfile.copyWith({ firstName: "Noor" }))).toBe(false);
    expect(c.saveState).toBe(ProfileState.error);
    expect(c.isEditing).toBe(true);
    expect(c.userProfile.firstName).toBe("Sara");
  });

  it("leaves the profile empty when only the reload after a save fails", async () => {
    const c = await loaded();
    c.changeEditingButton();
    // The fault sits on the read and not on the save, so the two results part: the method returns
    // true for the save, while `saveState` tells of the failed reload.
    running.sandbox.fault("api/MyBooking/GetTravellerInformations", "500");
    expect(await c.sendUserInfo(c.userProfile.copyWith({ lastName: "Salem" }))).toBe(true);
    expect(c.saveState).toBe(ProfileState.error);
    expect(c.isEditing).toBe(false);
    expect(c.userProfile.firstName).toBeUndefined();
    expect(c.userProfile.email).toBeUndefined();
  });
});

describe("saved travellers", () => {
  // `changes` is spread last and so wins over the defaults. Without a `travellerId` the request
  // adds a traveller; with one it updates that traveller.
  const request = (changes: Partial<ConstructorParameters<typeof AddtravellerRequest>[0]> = {}) =>
    new AddtravellerRequest({
      userName: USER,
      email: USER,
      title: "Mr",
      firstName: "Yusuf",
      lastName: "Ahmed",
      passengerType: "0",
      dateOfBirth: "01/31/1980",
      ...changes,
    });
  const names = (c: MyProfileController) => c.savedTravellers?.data?.map((t) => t.travellerFirstName);

  it("adds a traveller and reloads the list", async () => {
    const c = await loaded();
    const states = recordStates(c, (x) => x.travellersState);
    expect(await c.addTraveller(request())).toBe(true);
    // `addTraveller` resolves before the reloaded list is in, so the test waits for the next
    // notification. The listener must be attached straight after the await: if that notification
    // had already passed, the promise would stay pending until the test times out.
    await new Promise<void>((resolve) => c.addListener(resolve));
    expect(states).toEqual([ProfileState.loading, ProfileState.success]);
    expect(names(c)).toEqual(["Omar", "Lina", "Yusuf"]);
  });

  it("updates an edited traveller in place through its own id", async () => {
    const c = await loaded();
    const lina = c.savedTravellers?.data?.[1];
    expect(await c.addTraveller(request({ travellerId: String(lina?.travellerId), firstName: "Leen" }))).toBe(
      true,
    );
    await new Promise<void>((resolve) => c.addListener(resolve));
    // Still two names: the edit replaced Lina's entry and appended nothing.
    expect(names(c)).toEqual(["Omar", "Leen"]);
  });

  it("tells a failed add and keeps the former list", async () => {
    const c = await loaded();
    running.sandbox.fault("api/MyBooking/SavePaxProfilewithFileUpload", "500");
    expect(await c.addTraveller(request())).toBe(false);
    // The state describes the list, which is still good; only the returned false tells of the
    // failed add.
    expect(c.travellersState).toBe(ProfileState.success);
    expect(names(c)).toEqual(["Omar", "Lina"]);
  });

  it("deletes a traveller, and sends null for one without an id", async () => {
    const c = await loaded();
    expect(await c.removeSavedTravellers(c.savedTravellers?.data?.[0]?.travellerId)).toBe(true);
    // No wait is needed here, unlike after an add: the list is already shorter when the promise
    // resolves.
    expect(names(c)).toEqual(["Lina"]);
    expect(c.travellersState).toBe(ProfileState.success);

    expect(await c.removeSavedTravellers(undefined)).toBe(false);
    // The call goes out even without an id, and the key is present with null; an undefined value
    // would have been dropped from the JSON.
    expect(calls("api/MyBooking/DeleteTravellerdetails").at(-1)?.body).toEqual({ TravellerId: null });
    expect(names(c)).toEqual(["Lina"]);
  });
});

describe("changing the password", () => {
  it.each([
    {
      name: "a wrong current password",
      old: "secret#2026",
      status: "Old password is incorrect",
      stored: false,
    },
    { name: "the right one", old: "Secret#2026", status: "Password Updated Successfully", stored: true },
  ])("returns the server's status for $name and stores only a success", async ({ old, status, stored }) => {
    const c = await loaded();
    const states = recordStates(c, (x) => x.passwordState);
    expect(await c.changePassword(old, "Fresh#Pass1", "Fresh#Pass1")).toBe(status);
    // Both rows end in success, since a refused password is still an answered call. Only the
    // returned text tells the two apart.
    expect(states).toEqual([ProfileState.loading, ProfileState.success]);
    expect(LocalData.prefs.getString("loginPass")).toBe(stored ? "Fresh#Pass1" : "Secret#2026");
    expect(calls("api/Account/ChangePassword")[0]?.body).toEqual({
      Culture: "en",
      Type: 0,
      UserInfo: {
        ConfirmPassword: "[redacted]",
        NewPassword: "[redacted]",
        Password: "[redacted]",
        UserName: USER,
      },
    });
  });

  it("gives no status and stores nothing when the call fails", async () => {
    const c = await loaded();
    running.sandbox.fault("api/Account/ChangePassword", "500");
    expect(await c.changePassword(PASSWORD, "Other#Pass2", "Other#Pass2")).toBeUndefined();
    // The state is success even after a failed call, so a caller has to go by the undefined
    // result.
    expect(c.passwordState).toBe(ProfileState.success);
    expect(LocalData.prefs.getString("loginPass")).toBe(PASSWORD);
  });
});
