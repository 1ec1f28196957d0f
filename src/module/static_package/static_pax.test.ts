/*
 * Checks the passenger step on two levels: a StaticController talking to a sandboxed server, and
 * the plain rules for slots, titles, date windows and typed text. The controller tests share
 * `opened`, which makes its calls in the order the step depends on: package list, package details,
 * default choices, passenger template. `fill` then completes whatever slots exist at that moment,
 * and `calls` reads back what reached the sandbox, so that a refused request can be told from one
 * that was not sent.
 */
import { addDays, format } from "date-fns";
import { describe, expect, it, vi } from "vitest";
import { LocalData } from "@/helpers/sharedpreferences";
import { Passengers } from "@/model/static_package/model_static_pax_details";
import { StaticData } from "@/model/static_package/static_home_result_model";
import { chooseDefaults } from "@/module/static_package/package_details_screen";
import {
  SEARCH_KEY,
  StaticController,
  StaticDetails,
  StaticPaxDetails,
} from "@/module/static_package/static_controller";
import { dayOfTrip } from "@/module/static_package/static_dates";
import {
  birthDateWindow,
  countChoices,
  expiryWindow,
  travelDateWindow,
  wheelLimits,
} from "@/module/static_package/static_helper";
import { asciiOnly, presetCountries } from "@/module/static_package/static_pax_details_screen";
import { getPassTitle, slotsForCounts, staticDobFormat } from "@/module/static_package/static_pax_request";
import { deviceSessionSandbox } from "@/testing/device_session";

/**
 * The sandbox's clock stands at 10 May 2026, five days before the first valid day (15/05/2026) of
 * the package the tests open.
 */
const running = deviceSessionSandbox({ seed: 2, now: () => new Date("2026-05-10T09:00:00Z") });
/**
 * Two tests each expect exactly one submission on the same route, so they rely on the log starting
 * empty for each test.
 */
const calls = (route: string) => running.sandbox.log().filter((e) => e.route === route);

/** A controller with Turkey's first package open, its defaults chosen and its template loaded. */
async function opened(): Promise<StaticController> {
  // A random id gives each controller a search of its own; it has to be in the preferences before
  // the controller starts loading.
  LocalData.prefs.setString(SEARCH_KEY, `S-${Math.random()}`);
  const c = new StaticController();
  c.initValues();
  c.initLoading(new StaticData({ CountryName: "Turkey", CountryID: 12 }));
  // `initLoading` is not awaited, so the list's arrival is seen by polling the state until it
  // turns to `result`.
  await vi.waitFor(() => expect(c.packageListState).toBe(StaticDetails.result));
  // A package with transfers is picked on purpose: the submission test swaps two transfer options
  // of day 1.
  const p = c.packageListResult?.Data?.find((x) => x.IsTransferInclude === true);
  c.selectedData = p;
  await c.getStaticSelectedDetails(p?.PackageID ?? 0);
  if (p !== undefined) chooseDefaults(p);
  c.initPax();
  await c.getStaticPaxDetails();
  return c;
}

/**
 * Writes into the slots that exist, so it must run after the last `setPassengerSlots`. The birth
 * dates suit the sandbox's May 2026: an adult of 46, a child of 8 and an infant of four months.
 */
function fill(c: StaticController): void {
  c.passengers.forEach((p, i) => {
    Object.assign(p, {
      Title: "Mr",
      FirstName: `Sami${i}`,
      LastName: "Haddad",
      DateOfBirth: p.PassengerType === 0 ? "05/01/1980" : p.PassengerType === 1 ? "01/02/2018" : "01/01/2026",
      PassportExpiryDate: "01/01/2031",
      Email: "sami@example.com",
      MobileNumber: "55512345",
    });
  });
}

describe("passenger template and submission", () => {
  it("loads the template with its first slot as the adult lead, then slots follow the counts", async () => {
    const c = await opened();
    expect(c.paxState).toBe(StaticPaxDetails.result);
    expect(c.passengers[0]?.PassengerType).toBe(0);
    // The counts alone change nothing in the list; the slots follow at the next call, 2 + 1 + 1
    // giving four, ordered adults, children, infants.
    Object.assign(c, { adultCount: 2, childCount: 1, infantCount: 1 });
    c.setPassengerSlots();
    expect(c.passengers.map((p) => p.PassengerType)).toEqual([0, 0, 1, 2]);
    c.infantCount = 0;
    c.setPassengerSlots();
    expect(c.passengers.map((p) => p.PassengerType)).toEqual([0, 0, 1]);
  });

  it("ends in error on a template without passengers", async () => {
    running.sandbox.scenario("api/Package/StaticGetPaxModel", "empty");
    const c = new StaticController();
    await c.getStaticPaxDetails();
    expect(c.paxState).toBe(StaticPaxDetails.error);
  });

  it("sends only the chosen room and transfers and the chosen travel date, once for a double tap", async () => {
    const c = await opened();
    const day1 = c.selectedData?.itineray?.days?.[0];
    const [first, second] = day1?.TransferItems ?? [];
    if (first === undefined || second === undefined)
      throw new Error("the package has two transfers on day 1");
    // Moves the choice away from the default, so the test fails if the request takes the first
    // option instead of the selected one.
    first.isSelected = false;
    second.isSelected = true;
    c.travelDate = "20/05/2026";
    c.setPassengerSlots();
    fill(c);
    const request = c.buildPaxRequest();
    if (request === undefined) throw new Error("no request");
    // Both calls start before either is awaited, as in a double tap. The second must get the very
    // same answer object, and the log must hold one request.
    const [a, b] = [c.submitPaxDetails(request), c.submitPaxDetails(request)];
    expect((await a)?.Message).toBe("Successful Response");
    expect(await b).toBe(await a);
    const sent = calls("api/package/staticpaxsubmit");
    expect(sent).toHaveLength(1);
    const body = sent[0]?.body as Record<string, unknown[]> & { BookingInfo: Record<string, unknown> };
    expect(body.BookingInfo["StartDate"]).toBe("2026-05-20T00:00:00");
    const transfers = body["TransferDetails"] as { DayNo: number; TripId: number }[];
    // One a day: the second option of day 1 and the default of the last day.
    expect(transfers).toHaveLength(2);
    // The chosen option's `TransferId` travels under the name `TripId`.
    expect(transfers.filter((d) => d.DayNo === 1)).toEqual([{ DayNo: 1, TripId: second.TransferId }]);
    const pax = request.toJson()["Passengers"] as Record<string, unknown>[];
    expect(pax[0]).toMatchObject({
      Title: "Mr",
      DateOfBirth: "1980/01/05",
      Index: 0,
      PassportExpiryDate: "2031/01/01",
    });
    // Pins the number of fields per passenger, so adding or dropping one in `toJson` shows up
    // here.
    expect(Object.keys(pax[0] ?? {})).toHaveLength(25);
  });

  it("is refused by the server for more travellers than the room takes", async () => {
    const c = await opened();
    // Brings `maxAdults` up to date before it is read for the count of one too many.
    c.getHotelPrice();
    Object.assign(c, { adultCount: c.maxAdults + 1 });
    c.setPassengerSlots();
    fill(c);
    const request = c.buildPaxRequest();
    if (request === undefined) throw new Error("no request");
    // The request carries the excess count unclamped; refusing it is left to the server, and the
    // refusal arrives as an undefined answer, not as an exception.
    expect(request.BookingInfo?.AdultCount).toBe(c.maxAdults + 1);
    expect(await c.submitPaxDetails(request)).toBeUndefined();
    // Sent, and refused by the server: not a request that never went out.
    expect(calls("api/package/staticpaxsubmit")).toHaveLength(1);
  });
});

describe("the trip's days", () => {
  it.each([
    {
      what: "the travel date chosen",
      travelDate: "20/05/2026",
      now: new Date(2026, 4, 10),
      start: "20/05/2026",
    },
    {
      what: "the first valid day, still ahead",
      travelDate: undefined,
      now: new Date(2026, 4, 10),
      start: "15/05/2026",
    },
    {
      what: "today, the first valid day past",
      travelDate: undefined,
      now: new Date(2026, 4, 18),
      start: "18/05/2026",
    },
  ])("starts on $what and dates each flight on its own day", async ({ travelDate, now, start }) => {
    const c = await opened();
    // Turkey's first package: valid from 15 May, four nights, back on the fifth day.
    expect(c.selectedData?.ValidFrom).toBe("15/05/2026");
    c.travelDate = travelDate;
    expect(c.tripStart(now)).toBe(start);
    const flights = c.selectedPackage?.Data?.itineray?.FlightItem ?? [];
    // "20/05/2026" reversed gives 2026, 5, 20; the month is lowered by one for the Date
    // constructor.
    const [y, m, d] = start.split("/").reverse().map(Number) as [number, number, number];
    const back = format(addDays(new Date(y, m - 1, d), 4), "dd/MM/yyyy");
    // Day 1 is the start itself and day 5 lies four days on: a trip from 20/05/2026 flies back on
    // 24/05/2026.
    expect(flights.map((f) => dayOfTrip(start, f.DayNo))).toEqual([start, back]);
  });
});

describe("passenger helpers", () => {
  it("keeps filled slots of a type when the counts change, the lead first", () => {
    const lead = new Passengers({ PassengerType: 0, FirstName: "Lina" });
    const child = new Passengers({ PassengerType: 1, FirstName: "Omar" });
    // The added second adult goes between the two existing records, which moves the child from
    // index 1 to index 2. `toBe` checks that the records are the same objects, so typed data
    // survives.
    const out = slotsForCounts([lead, child], { roomCount: 1, adultCount: 2, childCount: 1, infantCount: 0 });
    expect(out[0]).toBe(lead);
    expect(out[0]?.IsLeadPassenger).toBe(true);
    expect(out[2]).toBe(child);
    expect(slotsForCounts(out, { roomCount: 1, adultCount: 1, childCount: 0, infantCount: 0 })).toEqual([
      lead,
    ]);
  });

  it.each([
    ["Mrs", "Mrs"],
    ["Sir", "Mr"],
  ])("title %j is sent as %j", (title, key) => expect(getPassTitle(title)).toBe(key));

  it("writes birth dates as the server reads them", () => {
    expect(staticDobFormat("05/01/2020")).toBe("2020/01/05");
  });

  it.each([
    { type: 0, first: new Date(1951, 0, 1), last: new Date(2014, 5, 15) },
    { type: 1, first: new Date(2014, 5, 16), last: new Date(2024, 5, 15) },
    { type: 2, first: new Date(2024, 7, 2), last: new Date(2026, 5, 15, 10) },
  ])(
    "birth dates of type $type run from $first to $last, adults from 1 January 75 years back",
    ({ type, first, last }) => {
      // An adult's last date is 15 June 2014 and a child's first is 16 June 2014, so the two
      // windows meet without a gap. An infant's window counts two years back from the package's
      // start, 1 August 2026, and ends at the current moment, hence the 10 o'clock in its last
      // date.
      const w = birthDateWindow(new Date(2026, 5, 15, 10), new Date(2026, 7, 1), type);
      expect([w.first, w.last, w.opensAt]).toEqual([first, last, last]);
    },
  );

  it.each([
    { what: "children beside 1 infant, 2 allowed", min: 0, max: 2 - 1, offered: [0, 1] },
    { what: "infants beside 2 children, 2 allowed", min: 0, max: 2 - 2, offered: [0] },
    { what: "adults of rooms taking 2 and 3", min: 1, max: Math.min(2, 3), offered: [1, 2] },
  ])("offers $what: $offered", ({ min, max, offered }) => {
    expect(countChoices(min, max)).toEqual(offered);
  });

  it("opens an infant's wheels on today even for a package starting three years ahead", () => {
    const now = new Date(2026, 5, 15, 10);
    // The window would begin on 2 June 2027, after its end in June 2026, so all three limits fall
    // back to its last date.
    const limits = wheelLimits(birthDateWindow(now, new Date(2029, 5, 1), 2));
    expect(limits).toEqual({ earliest: now, latest: now, start: now });
  });

  it("rolls a child's 29 February over to 1 March", () => {
    // 2026 has no 29 February, so two years before 29 February 2028 becomes 1 March 2026.
    expect(birthDateWindow(new Date(2028, 1, 29), new Date(2028, 2, 1), 1).last).toEqual(
      new Date(2026, 2, 1),
    );
  });

  it("offers passports 9000 days ahead", () => {
    expect(expiryWindow(new Date(2026, 0, 1)).last).toEqual(new Date(2050, 7, 23));
  });

  const now = new Date(2026, 2, 15, 9);
  it.each([
    { valid: "already", from: new Date(2026, 2, 1), first: now },
    { valid: "from next month", from: new Date(2026, 3, 1), first: new Date(2026, 3, 1) },
  ])(
    "offers travel dates of a package valid $valid from its first day that can be travelled",
    ({ from, first }) => {
      // A first day already past gives way to the current moment, time of day included; one still
      // ahead is taken as it is.
      expect(travelDateWindow(now, from, new Date(2026, 4, 31))).toEqual({
        first,
        last: new Date(2026, 4, 31),
        opensAt: first,
      });
    },
  );
});

describe("passenger records as the forms settle them", () => {
  it.each([
    { name: "no dialling code", MobileCode: undefined, settled: "+965" },
    { name: "an empty one", MobileCode: "", settled: "+965" },
    { name: "a known one", MobileCode: "+20", settled: "+20" },
    { name: "one the table lacks, kept", MobileCode: "+999", settled: "+999" },
  ])("gives every passenger, not the lead alone, its settled code: $name", ({ MobileCode, settled }) => {
    const list = [0, 0, 1].map((type) => new Passengers({ PassengerType: type, MobileCode }));
    // Changes the records in place, so the same list is read again afterwards.
    presetCountries(list);
    expect(list.map((p) => p.MobileCode)).toEqual([settled, settled, settled]);
  });
});

describe("the e-mail field", () => {
  // The cases mark the edge: U+007F is the last character kept, while an emoji, two UTF-16 units
  // long, must vanish whole.
  it.each([
    { typed: "huda\u00e9@example.com", kept: "huda@example.com" },
    { typed: "\u0647\u062fhuda@example.com", kept: "huda@example.com" },
    { typed: "huda\u{1F600}@example.com", kept: "huda@example.com" },
    { typed: "huda\u007f@example.com", kept: "huda\u007f@example.com" },
  ])("keeps $kept of $typed", ({ typed, kept }) => {
    expect(asciiOnly(typed)).toBe(kept);
  });
});
