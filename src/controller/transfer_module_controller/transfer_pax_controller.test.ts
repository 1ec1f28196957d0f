/*
 * Checks how a booking's traveller list is built and what the passenger update then sends. The
 * first group calls `bookingTravellers` directly with hand-made saved travellers. The second goes
 * through the controller: a search supplies the model, `getSearchModel` takes it, `getPaxInfo`
 * fills `travellers`, and `completePax` turns them into the request. Outcomes are read from the
 * controller's state fields and from the sandbox's request log, with faults set on a path just
 * before the call they should hit.
 */
import { describe, expect, it } from "vitest";
import { AuthController } from "@/controller/home/auth_controller";
import {
  bookingTravellers,
  PAX_DETAILS_PATH,
  PaxState,
  PaxUploading,
  TransferPaxController,
  UPDATE_PAX_PATH,
} from "@/controller/transfer_module_controller/transfer_pax_controller";
import { LocalData } from "@/helpers/sharedpreferences";
import { Travellers } from "@/model/transfer_module/pax_update_result_model";
import { deviceSessionSandbox } from "@/testing/device_session";
import { chosenTransfer } from "@/testing/transfer_booking";

// The start of a transfer booking against the sandbox over HTTP: the passenger context, the traveller list
// and the passenger update.

const running = deviceSessionSandbox({ seed: 4, now: () => new Date("2027-03-01T08:00:00Z") });

/** Searches Kuwait airport to a Kuwait hotel and opens the cheapest offer's trip details. */
const chosen = (adults: number, children = 0) => chosenTransfer({ adults, children });

/**
 * A failed passenger context does not reject here: `getPaxInfo` catches it and sets `paxState`, so
 * callers check that field themselves.
 */
async function booking(adults: number, children = 0): Promise<TransferPaxController> {
  const search = await chosen(adults, children);
  const pax = new TransferPaxController();
  // This must precede `getPaxInfo`, which takes the adult and child counts from the model and the
  // sign-in flag captured here.
  pax.getSearchModel(search.searchModel ?? fail());
  await pax.getPaxInfo();
  return pax;
}

/**
 * Returning `never` lets `?? fail()` strip `undefined` from a value's type while still stopping
 * the test.
 */
function fail(): never {
  throw new Error("no search");
}

/**
 * In these lists a blank traveller carries a number within its type, while a saved one has a name
 * and no number.
 */
const shape = (list: Travellers[]) => list.map((t) => [t.PassengerType, t.paxNumber, t.FirstName]);

describe("the traveller list of a booking", () => {
  const saved = [Travellers.fromJson({ PassengerType: 0, FirstName: "Sara" })];

  // A saved lead uses up the first adult position, so with two adults the blank one is still
  // number 2. A guest with two adults gets no saved lead, and numbering starts at 1. Children
  // count from 1 again in both cases.
  it.each([
    { name: "one adult, signed in", a: 1, c: 0, s: saved, signedIn: true, list: [[0, undefined, "Sara"]] },
    { name: "one adult, guest", a: 1, c: 0, s: saved, signedIn: false, list: [[0, undefined, "Sara"]] },
    {
      name: "one adult and a child, none saved",
      a: 1,
      c: 1,
      s: [],
      signedIn: true,
      list: [
        [0, 1, undefined],
        [1, 1, undefined],
      ],
    },
    {
      name: "two adults and a child, signed in",
      a: 2,
      c: 1,
      s: saved,
      signedIn: true,
      list: [
        [0, undefined, "Sara"],
        [0, 2, undefined],
        [1, 1, undefined],
      ],
    },
    {
      name: "two adults and a child, guest",
      a: 2,
      c: 1,
      s: saved,
      signedIn: false,
      list: [
        [0, 1, undefined],
        [0, 2, undefined],
        [1, 1, undefined],
      ],
    },
  ])("$name", ({ a, c, s, signedIn, list }) => {
    expect(shape(bookingTravellers(a, c, s, signedIn))).toEqual(list);
  });

  it("keeps a saved lead's birth date and age", () => {
    const stored = Travellers.fromJson({
      PassengerType: 0,
      FirstName: "Sara",
      DateOfBirth: "03/14/1990",
      Age: 36,
    });
    const [lead] = bookingTravellers(1, 0, [stored], true);
    expect([lead?.FirstName, lead?.DateOfBirth, lead?.Age]).toEqual(["Sara", "03/14/1990", 36]);
  });

  // The saved lead is compulsory only for a signed-in user with more than one adult; one adult
  // with an empty list simply starts blank.
  it("refuses two signed-in adults without a saved traveller", () => {
    expect(() => bookingTravellers(2, 0, [], true)).toThrow();
  });
});

describe("the passenger step", () => {
  it("gives a guest blank travellers and sends the filled-in passengers with the booking's key", async () => {
    const pax = await booking(2, 1);
    expect(pax.paxState).toBe(PaxState.success);
    expect(shape(pax.travellers)).toEqual([
      [0, 1, undefined],
      [0, 2, undefined],
      [1, 1, undefined],
    ]);
    const [lead, second, child] = pax.travellers;
    // Only the lead gets a `CountryCode`, because `completePax` reads it from the first traveller
    // and copies it to each passenger.
    pax.travellers = [
      Object.assign(
        lead?.copyWith({
          firstName: "Sara",
          lastName: "Al-Ahmad",
          email: "sara@example.com",
          mobileCode: "+965",
          mobileNumber: "55512345",
        }) ?? fail(),
        { Title: "Mrs", CountryCode: "KW" },
      ),
      Object.assign(second?.copyWith({ firstName: "Omar", lastName: "O'Neil" }) ?? fail(), { Title: "Mr" }),
      Object.assign(
        child?.copyWith({ firstName: "Lina", lastName: "Al Ahmad", age: 7, dateOfBirth: "04/03/2020" }) ??
          fail(),
        { Title: "Miss" },
      ),
    ];
    await pax.completePax();
    expect(pax.paxUploading).toBe(PaxUploading.success);
    // The log is searched by the lower-cased path.
    const [call] = running.sandbox.log().filter((e) => e.route === UPDATE_PAX_PATH.toLowerCase());
    const body = call?.body as Record<string, unknown>;
    expect(call?.headers["searchid"]).toBe(LocalData.prefs.getString("searchID"));
    // The contact's `CountryCode` is the lead's mobile code, "+965", not the "KW" sent with the
    // passengers.
    expect(body["contact"]).toEqual({
      CountryCode: "+965",
      EmailAddress: "sara@example.com",
      Nationality: null,
      PhoneNumber: "55512345",
    });
    expect(
      (body["PassengerList"] as Record<string, unknown>[]).map((p) => [
        p["PassengerType"],
        p["CountryCode"],
        p["Title"],
      ]),
    ).toEqual([
      ["Adult", "KW", "Mrs"],
      ["Adult", "KW", "Mr"],
      ["Child", "KW", "Miss"],
    ]);
    expect(body).toMatchObject({
      Culture: "en",
      Currency: "KWD",
      Isloggined: false,
      transferpickUp: "A",
      transferdropOff: "H",
      departure_time: "00:01",
    });
    // Both values come from the passenger context's selected item, whereas the `searchid` header
    // comes from local storage.
    expect(body["sessionkey"]).toBe((body["SelectedItemDetails"] as Record<string, unknown>)["SessionKey"]);
  });

  it("fills a signed-in user's lead traveller from their profile", async () => {
    // Signing in has to come first, since the controller reads the flag once, when it receives the
    // search.
    expect(await new AuthController().login("traveller@example.com", "Secret#2026", "0")).toBe("");
    const pax = await booking(1);
    expect(pax.isLoggedIn).toBe(true);
    expect(pax.travellers[0]?.Email).toBe("traveller@example.com");
  });

  it("keeps the earlier travellers when the passenger context fails, and starts each booking afresh", async () => {
    const pax = await booking(1);
    const earlier = pax.travellers;
    pax.paxUpdate.PickupArrivalTravelNumRT = "KU 104";
    // Set only after the first booking has loaded, so that the fault meets the second
    // `getPaxInfo`.
    running.sandbox.fault(PAX_DETAILS_PATH, "500");
    pax.getSearchModel(pax.searchModel ?? fail());
    await pax.getPaxInfo();
    expect(pax.paxState).toBe(PaxState.error);
    // Identity is compared because `travellers` is reassigned only once a new list has been built
    // successfully.
    expect(pax.travellers).toBe(earlier);
    expect(pax.paxUpdate.PickupArrivalTravelNumRT).toBeUndefined();
  });

  // Without data, two guest adults need nothing from the answer and start blank. One adult would
  // be led by the answer's data, so its absence is an error and the new controller's list stays
  // empty.
  it.each([
    { adults: 2, state: PaxState.success, travellers: 2 },
    { adults: 1, state: PaxState.error, travellers: 0 },
  ])(
    "a guest's answer without data gives $adults adult(s) the state $state",
    async ({ adults, state, travellers }) => {
      const search = await chosen(adults);
      running.sandbox.fault(PAX_DETAILS_PATH, "status", {
        status: 200,
        body: '{"StatusCode":"200","Data":null}',
      });
      const pax = new TransferPaxController();
      pax.getSearchModel(search.searchModel ?? fail());
      await pax.getPaxInfo();
      expect(pax.paxState).toBe(state);
      expect(pax.travellers).toHaveLength(travellers);
    },
  );

  it("refuses to send a traveller without a title", async () => {
    const pax = await booking(1);
    // The blank traveller has no title, so building the passenger list throws before `uploadPax`
    // is reached and no update is logged.
    await expect(pax.completePax()).rejects.toThrow();
    expect(running.sandbox.log().filter((e) => e.route === UPDATE_PAX_PATH.toLowerCase())).toHaveLength(0);
  });
});
