/*
 * Drives the sandbox through the package endpoints: a search is polled in instalments, then its
 * hotels and trips are detailed, added and priced. One request body, built by the app's own
 * controller, serves all the tests, while each test opens its own sandbox with the same seed and
 * clock, so answers can be compared between runs. The later steps need an earlier search, because
 * they send back trips and hotels taken from its answers. Several send altered copies, to show
 * which values the sandbox takes from its own quotes.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { EN_US } from "@/constants";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { PackageSearchResult } from "@/module/package_module/packages_models/package_search_result";
import { PackageHotelDetailModel } from "@/module/package_module/packages_models/packages_hotel_details_model";
import { freshAppState } from "@/testing/app_state";
import { kuwaitDubaiForm } from "@/testing/package_search_fixtures";
import { createSandbox } from "../app";
import { packageAmount } from "../package_book";
import { accessToken, call } from "../testing";

type Json = Record<string, unknown>;

// The session's clock stands a few days before the fixture form's stay (5 to 10 March 2025).
const now = new Date("2025-03-01T08:00:00Z");

/**
 * Shared by all tests, so a test that needs another request spreads or clones it; a change in
 * place would leak into the tests that follow.
 */
let body: Json;
beforeAll(async () => {
  await freshAppState(EN_US);
  const form = kuwaitDubaiForm();
  // The party gets one child, aged 6. The hotel details test relies on this when it expects a
  // ChildCount of 1 in each room.
  form.changeChildrenNumber(1, 0);
  form.changeChild1AgeNumber(6, 0);
  body = Object.assign(new PackagesResultController(), { requestSearchId: "q7Lm2" })
    .getReqParams(form)
    .toJson();
});

async function open(scenario?: string) {
  const sandbox = createSandbox({ seed: 3, now: () => now });
  // Registered under the PollResult path, yet it also governs PollSearch: "fail=0" makes that
  // first call answer 500.
  if (scenario !== undefined) sandbox.scenario("api/Package/PollResult", scenario);
  const token = await accessToken(sandbox);
  const searchId = "SR-package-1";
  // The scheme and the header id can be replaced per call, which lets a test send a lower-case
  // "bearer" or poll under a foreign search id.
  const send = async (path: string, json: unknown, scheme = "Bearer", id = searchId) => {
    const res = await call(sandbox, path, {
      json,
      headers: { authorization: `${scheme} ${token}`, SearchId: id },
    });
    // The body is parsed whatever the status, so refusals must carry JSON too; otherwise the test
    // would reject here before it could check a 400, 404 or 500.
    return { status: res.status, body: (await res.json()) as Json };
  };
  const form = async (path: string, fields: Record<string, string>) => {
    // Spelled SearchID here and SearchId in send. HTTP header names ignore case, so both name the
    // same search.
    const res = await call(sandbox, path, { form: fields, token, headers: { SearchID: searchId } });
    return { status: res.status, body: (await res.json()) as Json };
  };
  return { sandbox, searchId, send, form };
}

const trips = (answer: Json) => ((answer["Data"] as Json)["FlightResults"] as Json)["FlightTrips"] as Json[];
/**
 * The casts check nothing at run time: an answer without Data or HotelResults throws here. An
 * answer with no hotels must therefore still hold an empty list.
 */
const hotels = (answer: Json) => ((answer["Data"] as Json)["HotelResults"] as Json)["Hotel"] as Json[];
const head = (list: Json[] | undefined): Json => list?.[0] ?? {};
const ids = (list: Json[], key: string) => list.map((x) => x[key]);

/** PollSearch, then PollResult until "Finished" (at most 10): every answer in order. */
async function pollAll(s: Awaited<ReturnType<typeof open>>): Promise<Json[]> {
  const answers = [(await s.send("/api/Package/PollSearch", body, "bearer")).body];
  // The last answer is tested before each new poll, so nothing is sent after "Finished". The bound
  // ends the loop if that message never comes, leaving 11 answers at most, PollSearch included.
  for (let i = 0; i < 10 && answers.at(-1)?.["Message"] !== "Finished"; i++)
    answers.push((await s.send("/api/Package/PollResult", body)).body);
  return answers;
}

describe("the package search polls", () => {
  it("answers instalments until Finished, with repeats, equal fares and Arabic twins, the same every time", async () => {
    const answers = await pollAll(await open());
    // PollSearch already delivers the first instalment, so three PollResult calls make four
    // answers.
    expect(answers.map((a) => a["Message"])).toEqual(["InProgress", "InProgress", "InProgress", "Finished"]);
    const all = answers.flatMap(trips);
    const allIds = ids(all, "UniqueTripId");
    expect(new Set(allIds).size).toBeLessThan(allIds.length);
    // Keeps the fare of the first copy of each trip. Without this, a repeated trip could pass for
    // two trips with equal fares.
    const quoted = new Map<unknown, unknown>();
    for (const t of all)
      if (!quoted.has(t["UniqueTripId"])) quoted.set(t["UniqueTripId"], t["FinalTotalFare"]);
    const firstCopies = [...quoted.values()];
    // Fares of 50, 50 and 60 on three distinct trips give a set of 2 against a list of 3, which
    // proves a tie.
    expect(new Set(firstCopies).size).toBeLessThan(firstCopies.length);
    const vek = ids(answers.flatMap(hotels), "VekHotelID");
    expect(new Set(vek).size).toBeLessThan(vek.length);

    const [first = {}, ...rest] = answers;
    const journeys = trips(first)[0]?.["FlightJourneys"] as Json[];
    const segment = head(head(journeys)["FlightItems"] as Json[]);
    expect((segment["FlightInfo"] as Json)["DepartureCityCode"]).toBe("KWI");
    expect((segment["FlightInfo"] as Json)["DepartureTime"]).toMatch(/^\d{4}$/);
    expect(segment["FlightNameAr"]).toMatch(/[\u0600-\u06FF]/);
    expect(journeys[1]?.["TravelDirection"]).toBe("RoundTrip");
    const hotel = hotels(first)[0] ?? {};
    expect(hotel["HotelNameArabic"]).toMatch(/[\u0600-\u06FF]/);
    expect(hotel["HotelName"]).toContain("Dubai");
    const info = ((first["Data"] as Json)["HotelResults"] as Json)["RequestInfo"] as Json;
    // From 5 to 10 March is 5 nights, in one room.
    expect([info["NoOfNights"], info["RoomCount"], info["CheckInDate"]]).toEqual([
      5,
      1,
      "2025-03-05T00:00:00",
    ]);

    expect(rest).toHaveLength(3);
    // The app's records read every answer.
    for (const a of answers)
      expect(PackageSearchResult.fromJson(a).Data?.HotelResults?.Hotel?.length).toBe(hotels(a).length);
    // A second sandbox with the same seed and clock must give deeply equal answers, in the same
    // order.
    expect(await pollAll(await open())).toEqual(answers);
  });

  it.each([
    { name: "a stay that has begun", change: { Itinerary: "KWI-DXB-28Feb2025_DXB-KWI-10Mar2025" } },
    {
      name: "Arabic months in the itinerary",
      change: { Itinerary: "KWI-DXB-05مارس2025_DXB-KWI-10مارس2025" },
    },
    { name: "no nationality", change: { Nationality: "" } },
    { name: "a stay of no night", change: { Itinerary: "KWI-DXB-05Mar2025_DXB-KWI-05Mar2025" } },
  ])("refuses $name", async ({ change }) => {
    const s = await open();
    // Only one field differs from a body that is otherwise accepted, so the 400 comes from that
    // field. The 28 February stay counts as begun because the clock stands at 1 March.
    const { status } = await s.send("/api/Package/PollSearch", { ...body, ...change });
    expect(status).toBe(400);
  });

  it("answers a poll only for the search its ids started", async () => {
    const s = await open();
    await s.send("/api/Package/PollSearch", body);
    // The id in the body and the id in the header are each wrong once, and either is enough for a
    // 404. The last poll shows that the refusals leave the search usable.
    expect((await s.send("/api/Package/PollResult", { ...body, SearchId: "other" })).status).toBe(404);
    expect((await s.send("/api/Package/PollResult", body, "Bearer", "SR-other")).status).toBe(404);
    expect((await s.send("/api/Package/PollResult", body)).status).toBe(200);
  });

  it.each([
    { scenario: "fail=0", failing: 0 },
    { scenario: "fail=2", failing: 2 },
  ])("fails the call $failing under $scenario", async ({ scenario, failing }) => {
    const s = await open(scenario);
    const statuses = [(await s.send("/api/Package/PollSearch", body)).status];
    // Polling goes on after a failure. Index 0 is PollSearch, so "fail=2" must first show a 500 at
    // the second PollResult.
    for (let i = 0; i < 3; i++) statuses.push((await s.send("/api/Package/PollResult", body)).status);
    expect(statuses.indexOf(500)).toBe(failing);
  });

  it("shapes the instalments by scenario: more polls, no hotels, a hotel without a night price", async () => {
    const answers = await pollAll(await open("polls=5,noHotels,badHotel=2"));
    // Five polls after PollSearch make six answers.
    expect(answers).toHaveLength(6);
    expect(answers.flatMap(hotels)).toEqual([]);
    const bad = await pollAll(await open("badHotel=2"));
    // Instalments count from 0 with PollSearch, so badHotel=2 touches the third answer. The fare
    // details remain; only the night price is absent.
    expect((head(hotels(bad[2] ?? {}))["HotelFareDetails"] as Json)["PerNightPrice"]).toBeUndefined();
  });
});

describe("the package steps after the search", () => {
  async function searched() {
    const s = await open();
    const answers = await pollAll(s);
    return { ...s, answers };
  }

  it("details an offered hotel with its rooms and refuses one it never offered", async () => {
    const s = await searched();
    // Taken from the second instalment, so hotels delivered by a later poll must be known too.
    const hotel = hotels(s.answers[1] ?? {})[0] ?? {};
    const ok = await s.form("/api/Package/GetHotelDetails", {
      DataJson: JSON.stringify(hotel),
      RequestJson: "{}",
      PropertyType: "3",
      SearchId: s.searchId,
    });
    const detail = (ok.body["Data"] as Json)["_DetailJson"] as Json;
    expect(detail["VekHotelID"]).toBe(hotel["VekHotelID"]);
    expect(PackageHotelDetailModel.fromJson(ok.body).Data?._DetailJson?.RoomDetails?.length).toBeGreaterThan(
      1,
    );
    expect((detail["RoomDetails"] as Json[]).length).toBeGreaterThan(1);
    // Every room is offered for the party searched, its child included.
    const [party] = ((body["RoomDetails"] as Json)["room"] as Json[]) ?? [];
    expect((detail["RoomDetails"] as Json[]).map((r) => [r["AdultCount"], r["ChildCount"]])).toEqual(
      (detail["RoomDetails"] as Json[]).map(() => [party?.["adultcount"], 1]),
    );
    // The other fields stay those of a real hotel, so the 404 rests on VekHotelID alone.
    const lost = await s.form("/api/Package/GetHotelDetails", {
      DataJson: JSON.stringify({ ...hotel, VekHotelID: 1 }),
      PropertyType: "3",
    });
    expect(lost.status).toBe(404);
  });

  it("adds an offered flight and rooms by position, and prices the package from its own quotes", async () => {
    const s = await searched();
    const trip = trips(s.answers[0] ?? {})[0] ?? {};
    // A real trip with a false fare: it must be accepted by its id, while the total checked below
    // uses the quoted fare.
    const cheat = { ...trip, FinalTotalFare: 1 };
    const added = await s.form("/api/Package/DynamicAddPackageItem", {
      PropertyType: "1",
      ItemId: "0",
      DataJson: JSON.stringify([cheat]),
      RequestJson: "{}",
    });
    expect(added.body["Data"]).toBe(true);
    const unknown = await s.form("/api/Package/DynamicAddPackageItem", {
      PropertyType: "1",
      DataJson: JSON.stringify([{ ...trip, UniqueTripId: "PK-made-up" }]),
    });
    // An unknown trip is refused through a false Data value, and the flight added before stays in
    // the package, as the total below shows.
    expect(unknown.body["Data"]).toBe(false);

    const hotel = hotels(s.answers[0] ?? {})[0] ?? {};
    const detailAnswer = await s.form("/api/Package/GetHotelDetails", { DataJson: JSON.stringify(hotel) });
    const detail = (detailAnswer.body["Data"] as Json)["_DetailJson"] as Json;
    const rooms = detail["RoomDetails"] as Json[];
    const room = rooms[0] ?? {};
    const addRooms = (selected: string) =>
      s.form("/api/Package/DynamicAddPackageItem", {
        PropertyType: "3",
        DataJson: JSON.stringify({ ...detail, SelectedRoomId: selected }),
      });
    // Two ids do not fit a search for one room, even though the room itself is offered.
    expect((await addRooms(`${room["RoomUniqueId"]},${room["RoomUniqueId"]}`)).body["Data"]).toBe(false);
    expect((await addRooms("999")).body["Data"]).toBe(false);
    expect((await addRooms(String(room["RoomUniqueId"]))).body["Data"]).toBe(true);
    const price = (room["FareDetails"] as Json)["Price"] as number;
    const amount = packageAmount(s.sandbox.state.session(), s.searchId);
    // With a fare of 100 and a room at 40 the total is 140, not the 41 that the sent fare would
    // give. The room price is added once, not per night.
    expect(amount).toBeCloseTo((trip["FinalTotalFare"] as number) + price, 3);

    const rules = await s.form("/api/Package/GetRules", {
      DataJson: JSON.stringify({ ...detail, SelectedRoomId: String(room["RoomUniqueId"]) }),
      PropertyType: "3",
      ItemId: s.searchId,
    });
    const ruled = ((rules.body["Data"] as Json)["_DetailJson"] as Json)["RoomDetails"] as Json[];
    // The whole hotel detail is sent, but only the selected room comes back.
    expect(ids(ruled, "RoomUniqueId")).toEqual([room["RoomUniqueId"]]);
    expect(ruled[0]?.["CancellationPolicy"]).toBeDefined();
  });

  it("details a package trip at the fare it was first quoted, whatever a repeat or the app sends", async () => {
    const s = await searched();
    const all = s.answers.flatMap(trips);
    const first = new Map<unknown, Json>();
    for (const t of all) if (!first.has(t["UniqueTripId"])) first.set(t["UniqueTripId"], t);
    // A first copy always equals its own entry in the map, so a match is necessarily a later copy
    // with a changed fare.
    const repeat = all.find((t) => first.get(t["UniqueTripId"])?.["FinalTotalFare"] !== t["FinalTotalFare"]);
    expect(repeat).toBeDefined();
    const quoted = first.get(repeat?.["UniqueTripId"]) ?? {};
    const info = ((head(s.answers)["Data"] as Json)["FlightResults"] as Json)["RequestInfo"];
    const details = await s.send("/api/Flight/GetServiceDetails", {
      FlightTrips: [{ ...repeat, FinalTotalFare: 1 }],
      RequestInfo: info,
      RequestType: "0",
    });
    const [trip] = details.body as unknown as Json[];
    // Three fares compete: if the first quote is 100, the repeat 98 and the request says 1, the
    // answer must be 100.
    expect(trip?.["FinalTotalFare"]).toBe(quoted["FinalTotalFare"]);
  });

  it("books a combination hotel only in an offered combination, two equal rooms counting twice", async () => {
    const s = await open();
    // A deep clone, since the nested room list is replaced below and a shallow copy would alter
    // the shared body.
    const twoRooms = structuredClone(body);
    const details = twoRooms["RoomDetails"] as Json;
    const one = (details["room"] as Json[])[0] ?? {};
    details["room"] = [one, one];
    details["noOfRoom"] = 2;
    const answers = [(await s.send("/api/Package/PollSearch", twoRooms)).body];
    // Hotels whose id divides by 3 are the ones offered in combinations; the IsCombination check
    // below confirms the pick.
    const hotel = answers.flatMap(hotels).find((h) => (h["VekHotelID"] as number) % 3 === 0);
    const detail = (
      (await s.form("/api/Package/GetHotelDetails", { DataJson: JSON.stringify(hotel) })).body["Data"] as Json
    )["_DetailJson"] as Json;
    expect(detail["IsCombination"]).toBe(true);
    const options = ((detail["AllocationDetails"] as Json)["Options"] as { Ids: number[] }[]).map(
      (o) => o.Ids,
    );
    const [same = 0] = options[0] ?? [];
    const [a = 0, b = 0] = options[1] ?? [];
    const add = (selected: string) =>
      s.form("/api/Package/DynamicAddPackageItem", {
        PropertyType: "3",
        DataJson: JSON.stringify({ ...detail, SelectedRoomId: selected }),
      });
    // Order matters: for an option [11, 12], "12,11" is refused, while "11, 12" is accepted
    // despite its space.
    expect((await add(`${b},${a}`)).body["Data"]).toBe(false);
    expect((await add(`${a}, ${b}`)).body["Data"]).toBe(true);
    // This selection replaces the one before it; the final total holds no price for the earlier
    // pair.
    expect((await add(`${same},${same}`)).body["Data"]).toBe(true);
    const trip = trips(answers[0] ?? {})[0] ?? {};
    await s.form("/api/Package/DynamicAddPackageItem", {
      PropertyType: "1",
      DataJson: JSON.stringify([trip]),
    });
    const room = (detail["RoomDetails"] as Json[]).find((r) => r["RoomUniqueId"] === same) ?? {};
    const price = (room["FareDetails"] as Json)["Price"] as number;
    // The same room chosen twice is charged twice: a fare of 100 and a room at 40 give 180. Here
    // the flight was added after the rooms, so the total does not depend on that order.
    expect(packageAmount(s.sandbox.state.session(), s.searchId)).toBeCloseTo(
      (trip["FinalTotalFare"] as number) + 2 * price,
      3,
    );
  });
});
