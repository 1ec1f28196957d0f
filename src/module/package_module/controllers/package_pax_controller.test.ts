/*
 * Drives the real traveller-step controller with HTTP answers from a sandbox whose clock is fixed,
 * then compares three views: the controller's fields, the sandbox's request log and the package
 * the sandbox stored. A test first runs a search and a hotel choice, then the start sequence, and
 * for submissions also fills the slots and clears the log, because each stage needs the state the
 * one before it left. Faults and scenarios are set after the hotel choice, so they hit only the
 * calls of the traveller step. The last two groups set the controller's fields by hand and make no
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { globals } from "@/constants";
import { LocalData } from "@/helpers/sharedpreferences";
import { WatsappModel } from "@/model/common_models/watsapp_res_model";
import { FlightSeatInfoSelected } from "@/model/flight/flight_seat_info_selected";
import { SSRServices } from "@/model/flight/ssr_services";
import type { PackageHotelDetailsController } from "@/module/package_module/controllers/package_hotel_details_controller";
import {
  PackageGetPaxState,
  PackagePaxController,
} from "@/module/package_module/controllers/package_pax_controller";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { Passengers } from "@/module/package_module/packages_models/passengers";
import { deviceSessionSandbox } from "@/testing/device_session";
import { fillTravellers, hotelChosen, searchedPackage } from "@/testing/package_flow";
import { packagePaxJson } from "@/testing/package_pax_fixtures";
import { kuwaitDubaiForm } from "@/testing/package_search_fixtures";
import { packageSearchOf } from "../../../../sandbox/package_book";
import { accessToken, call } from "../../../../sandbox/testing";

// The traveller step against the sandbox over HTTP, after a whole search and a hotel choice: the start
// sequence (hotel added, rules, traveller slots, WhatsApp settings) and the submission of the travellers.

const NOW = Date.parse("2025-03-01T08:00:00Z");
/**
 * The sandbox and the results controller share the instant `NOW`, so age limits can be tested to
 * the day whatever the real date is.
 */
const running = deviceSessionSandbox({ seed: 4, now: () => new Date(NOW) });
/**
 * A copy of the controller's static settings, taken before a test changes them; `afterEach` writes
 * it back so that the short poll delay and the fixed clock do not leak into later tests.
 */
const limits = { ...PackagesResultController };
const locale = globals.Local;

beforeEach(() => {
  PackagesResultController.pollDelayMs = 5;
  PackagesResultController.clock = () => NOW;
});
afterEach(() => {
  Object.assign(PackagesResultController, limits);
  globals.Local = locale;
});

/**
 * The log holds routes in lower case, while faults and scenarios are set with the mixed-case path,
 * so expectations on this list must be written in lower case.
 */
const routes = () => running.sandbox.log().map((e) => e.route);
const searchId = () => LocalData.prefs.getString("searchid") ?? "";
/**
 * The package as the sandbox stores it for the current search id. It is looked up afresh on each
 * call, so a test sees what the latest submission left there.
 */
const book = () => packageSearchOf(running.sandbox.state.session(), searchId());

/** Resolves once the controller's start sequence has settled in `result` or `error`. */
async function started(
  pax: PackagePaxController,
  result: PackagesResultController,
  hotel: PackageHotelDetailsController,
): Promise<void> {
  // `initcall` resolves once the WhatsApp settings are read, but the rules and the traveller model
  // run on without being awaited. The state can therefore still be `loading` here, and the promise
  // below waits for that second chain.
  await pax.initcall(result, hotel);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (pax.paxState !== PackageGetPaxState.loading) {
        pax.removeListener(check);
        resolve();
      }
    };
    // The listener goes on before the first manual check, so that `check` can take it off again.
    // The manual check is needed because the state may have settled already, and then no further
    // notification would come to resolve the promise.
    pax.addListener(check);
    check();
  });
}

async function atTravellerStep(form = kuwaitDubaiForm()) {
  const result = await searchedPackage(running, form);
  const hotel = await hotelChosen(running, result);
  const pax = new PackagePaxController();
  return { result, hotel, pax };
}

describe("the start sequence against the sandbox", () => {
  it("adds the hotel with its rooms, reads the rules, one slot per traveller and the WhatsApp settings", async () => {
    const form = kuwaitDubaiForm();
    // Room 0 keeps the form's two adults; room 1 gets one adult and two children aged 8 and 2. The
    // expected slots follow from this: the child of 8 comes back as type 1 and the one of 2 as
    // type 2.
    form.addNewRoom();
    form.changeAdultsNumber(1, 1);
    form.changeChildrenNumber(2, 1);
    form.changeChild1AgeNumber(8, 1);
    form.changeChild2AgeNumber(2, 1);
    const { result, hotel, pax } = await atTravellerStep(form);
    pax.isWhatsappSelected = true;
    await started(pax, result, hotel);
    expect(pax.paxState).toBe(PackageGetPaxState.result);
    // Both sides are sorted because the WhatsApp settings call runs beside the rules and traveller
    // calls, so their order in the log is not fixed. Comparing the whole list also rules out a
    // repeated call.
    expect(routes().sort()).toEqual(
      [
        "api/package/dynamicaddpackageitem",
        "api/package/packagerulesdetails",
        "api/package/dynamicgetpaxmodel",
        "api/common/getwhatsappsettings",
      ].sort(),
    );
    // The hotel travels as a JSON string inside a form field, so it has to be parsed before its
    // room ids can be compared. Two rooms give two ids joined by a comma.
    const add = running.sandbox.log().find((e) => e.route === "api/package/dynamicaddpackageitem");
    const dataJson = (add?.body as Record<string, string> | undefined)?.["DataJson"] ?? "{}";
    const ids = [...hotel.selectedRoomIds.values()];
    expect(ids).toHaveLength(2);
    expect(JSON.parse(dataJson)["SelectedRoomId"]).toBe(ids.join(","));
    expect(add?.headers["searchid"]).toBe(searchId());
    expect(pax.rulesResponse.FlightTrips?.UniqueTripId).toBe(result.selectedTrip?.UniqueTripId);
    expect(pax.rulesResponse.Hotel?.SelectedRoomId).toBe(ids.join(","));
    expect(pax.paxList.map((p) => [p.PassengerType, p.RoomIndex])).toEqual([
      [0, 0],
      [0, 0],
      [0, 1],
      [1, 1],
      [2, 1],
    ]);
    // The list is a copy of the answer's array that holds the same slot objects: adding or
    // removing a slot leaves the answer's array alone, while editing a slot shows in both.
    expect(pax.paxList).toEqual(pax.paxResponse?.Data?.Passengers);
    expect(pax.paxList).not.toBe(pax.paxResponse?.Data?.Passengers);
    const [adult] = pax.paxList;
    expect(adult?.BoardingInfos).toHaveLength(2);
    // Both kinds of baggage have to be on offer, since later tests choose one of each: priority
    // "0" is a drop-down option, any other priority an extra piece.
    expect(adult?.BoardingInfos?.[0]?.BaggageList?.some((o) => o.Priority === "0")).toBe(true);
    expect(adult?.BoardingInfos?.[0]?.BaggageList?.some((o) => o.Priority !== "0")).toBe(true);
    expect(adult?.MealInfos?.OnwardMealItm?.length).toBeGreaterThan(0);
    // Slot 4 is the infant, who gets no baggage offer.
    expect(pax.paxList[4]?.BoardingInfos).toBeUndefined();
    expect(pax.watsappModel?.WhatsappCharge).toBe(0.5);
    expect(pax.offersWhatsapp).toBe(true);
    // The choice of an earlier booking stays for this one.
    expect(pax.isWhatsappSelected).toBe(true);
    expect(pax.whatsappAmount).toBe(0.5);
  });

  it("offers the travellers' extras under Arabic names when the hotel step ran in Arabic", async () => {
    // The language has to be set before the search and the hotel choice, because
    // `addPackagesHotel` sends the request context those steps left and changes only its
    // `IsMobileApp` flag.
    globals.Local = { languageCode: "ar", countryCode: "EG" } as typeof globals.Local;
    const { result, hotel, pax } = await atTravellerStep();
    await started(pax, result, hotel);
    const meals = pax.paxList[0]?.MealInfos?.OnwardMealItm ?? [];
    // Without this check an empty meal list would let the loop below pass with nothing tested.
    expect(meals.length).toBeGreaterThan(0);
    for (const meal of meals) expect(meal.Description).toMatch(/[\u0600-\u06ff]/);
  });

  // `reached` counts the calls of the chain up to and including the failing one: hotel added,
  // rules, traveller model. A fault at the rules gives 2, since the traveller model is then not
  // requested.
  it.each([
    { route: "api/Package/DynamicAddPackageItem", reached: 1 },
    { route: "api/Package/PackageRulesDetails", reached: 2 },
    { route: "api/Package/DynamicGetPaxModel", reached: 3 },
  ])("ends in the error state at a failing $route, and asks nothing after it", async ({ route, reached }) => {
    const { result, hotel, pax } = await atTravellerStep();
    running.sandbox.fault(route, "500");
    await started(pax, result, hotel);
    expect(pax.paxState).toBe(PackageGetPaxState.error);
    // The settings call is left out of the count because `initcall` goes on to it even when the
    // chain has failed, which is also why the charge below is still read.
    expect(routes().filter((r) => r !== "api/common/getwhatsappsettings")).toHaveLength(reached);
    expect(pax.watsappModel?.WhatsappCharge).toBe(0.5);
    expect(pax.paxList).toEqual([]);
  });

  it("takes a traveller model without travellers as a failure", async () => {
    const { result, hotel, pax } = await atTravellerStep();
    // `getPaxInfo` checks the slots as well as the call: a missing or empty passenger list ends in
    // the error state even if the answer itself could be read.
    running.sandbox.scenario("api/Package/DynamicGetPaxModel", "noPassengers");
    await started(pax, result, hotel);
    expect(pax.paxState).toBe(PackageGetPaxState.error);
  });

  it("keeps the WhatsApp settings read before a field of the wrong kind", async () => {
    const { result, hotel, pax } = await atTravellerStep();
    // The settings are read in the order of the model's key table, and reading stops at the first
    // value that does not fit. "no" does not fit `Ispercentage`, so the two keys before it keep
    // their values and `IsWhatsappenabled`, which comes after it, stays undefined although the
    // body has it.
    running.sandbox.fault("api/Common/GetWhatsappSettings", "status", {
      status: 200,
      body: JSON.stringify({
        status: true,
        WhatsappCharge: 0.75,
        Ispercentage: "no",
        IsWhatsappenabled: true,
      }),
    });
    await started(pax, result, hotel);
    expect(pax.watsappModel?.status).toBe(true);
    expect(pax.watsappModel?.WhatsappCharge).toBe(0.75);
    expect(pax.watsappModel?.IsWhatsappenabled).toBeUndefined();
  });
});

describe("the travellers' submission against the sandbox", () => {
  async function filled(form = kuwaitDubaiForm()) {
    const step = await atTravellerStep(form);
    await started(step.pax, step.result, step.hotel);
    fillTravellers(step.pax.paxList);
    // Clearing the log drops the start sequence's calls, so the tests below see just what the
    // submission sends.
    running.sandbox.clear();
    return step;
  }

  it("sends every slot in the server's forms once, and the sandbox keeps the offered prices of the choices", async () => {
    const { pax } = await filled();
    const [lead, second] = pax.paxList;
    if (lead === undefined || second === undefined) throw new Error("two travellers were searched");
    // An Arabic title and a padded country code check the normalising before sending: the sandbox
    // must receive "Mr" and "KW".
    second.Title = "السيد";
    second.NationalityCode = " KW ";
    const bag = lead.BoardingInfos?.[0]?.BaggageList?.find((o) => o.Priority === "0");
    if (bag === undefined) throw new Error("no baggage offered");
    lead.SeletedBaggagePerPass.push(bag);
    // The offered price is read before the option is changed. The chosen list holds the same
    // object as the offer, so the request claims 0.001, and the sandbox has to answer with its own
    // price instead.
    const offeredPrice = bag.Price;
    bag.Price = 0.001;
    // The second call starts while the first is under way and gets the same promise, so both
    // report true and the log shows a single request.
    const [first, again] = await Promise.all([pax.updatePaxInfo(), pax.updatePaxInfo()]);
    expect([first, again]).toEqual([true, true]);
    expect(routes()).toEqual(["api/package/dynamicsubmitpax"]);
    // The log hides personal values; the sandbox's own copy shows what was sent.
    const sent = book()?.submittedPax ?? [];
    expect(sent[0]).toMatchObject({
      Title: "Mrs",
      DateOfBirth: "05-03-1990",
      PassportExpiryDate: "01-12-2030",
    });
    expect(sent[0]?.["PhoneCountryCode"]).toBe("+965");
    expect(sent[1]).toMatchObject({ Title: "Mr", NationalityCode: "KW" });
    const body = running.sandbox.log()[0]?.body;
    expect(pax.submitPaxResponse?.Data?.Passengers).toHaveLength(2);
    const kept = sent[0]?.["SeletedBaggagePerPass"] as Record<string, unknown>[];
    expect(kept[0]?.["Price"]).toBe(offeredPrice);
    // Normalising again changes nothing: a retry sends the same body.
    running.sandbox.clear();
    // The finished submission was cleared from `submitting`, so this call sends a new request
    // instead of returning the earlier outcome.
    expect(await pax.updatePaxInfo()).toBe(true);
    expect(running.sandbox.log()[0]?.body).toEqual(body);
  });

  it("keeps each chosen meal, service and extra bag piece at the price it offered", async () => {
    const { pax } = await filled();
    const lead = pax.paxList[0];
    // Only a meal with a price above 0 will do, because the test sends 0 and must be able to tell
    // the two apart.
    const meal = lead?.MealInfos?.OnwardMealItm?.find((m) => (m.TotaMealsPrice ?? 0) > 0);
    // The first flight that offers services, onward before return. A trip may offer none, so the
    // service part of the test runs only when one is found.
    const flight = [
      ...(lead?.SpecialServiceInfo?.onwardServices_selected ?? []),
      ...(lead?.SpecialServiceInfo?.returnServices_selected ?? []),
    ][0];
    const service = flight?.FlightAncillaryItems?.[0];
    const piece = lead?.BoardingInfos?.[0]?.BaggageList?.find((o) => o.Priority !== "0");
    if (lead === undefined || meal === undefined || piece === undefined)
      throw new Error("extras were offered");
    const mealPrice = meal.TotaMealsPrice;
    lead.SeletedMealsPerPass.push(Object.assign(meal, { TotaMealsPrice: 0, Selected: true }));
    if (flight !== undefined && service !== undefined)
      lead.SeletedSSRPerPass.push(
        new SSRServices({ Code: service.Code, FlightNumber: flight.FlightNumber, Price: 0, Selected: true }),
      );
    // An extra piece is chosen by its own `Selected` flag inside the offer, not by being put into
    // a chosen list as a drop-down option is.
    piece.Selected = true;
    expect(await pax.updatePaxInfo()).toBe(true);
    const kept = book()?.submittedPax?.[0] ?? {};
    expect((kept["SeletedMealsPerPass"] as Record<string, unknown>[])[0]?.["TotaMealsPrice"]).toBe(mealPrice);
    if (service !== undefined)
      expect((kept["SeletedSSRPerPass"] as Record<string, unknown>[])[0]?.["Price"]).toBe(service.Amount);
    const boarding = (kept["BoardingInfos"] as { BaggageList: Record<string, unknown>[] }[])[0];
    expect(boarding?.BaggageList.filter((o) => o["Selected"] === true).map((o) => o["Value"])).toEqual([
      piece.Value,
    ]);
  });

  // Each change leaves the needed fields filled, so `normalise` lets the slot through and the
  // refusal comes from the sandbox.
  it.each([
    {
      name: "a baggage option it never offered",
      change: (p: PackagePaxController) => {
        const bag = p.paxList[0]?.BoardingInfos?.[0]?.BaggageList?.[0];
        if (bag) p.paxList[0]?.SeletedBaggagePerPass.push(Object.assign(bag, { Value: "BG99-1" }));
      },
    },
    {
      name: "a nationality that is a dialling code",
      change: (p: PackagePaxController) => {
        if (p.paxList[0]) p.paxList[0].NationalityCode = "+965";
      },
    },
    {
      name: "an adult born after today",
      // With today fixed at 1 March 2025, this birth date, written day first, is tomorrow.
      change: (p: PackagePaxController) => {
        if (p.paxList[1]) p.paxList[1].DateOfBirth = "02/03/2025";
      },
    },
    {
      name: "a phone number of seven digits",
      change: (p: PackagePaxController) => {
        if (p.paxList[0]) p.paxList[0].MobileNumber = "5512345";
      },
    },
  ])("is refused with $name, and keeps the last accepted answer", async ({ change }) => {
    const { pax } = await filled();
    change(pax);
    expect(await pax.updatePaxInfo()).toBe(false);
    // The answer is stored only after an accepted submission. None has been accepted on this new
    // controller, so the field must still be undefined.
    expect(pax.submitPaxResponse).toBeUndefined();
    expect(book()?.submittedPax).toBeUndefined();
  });

  it("takes an infant born in the last two years only, and no seat on a trip that sells none", async () => {
    const form = kuwaitDubaiForm();
    form.changeChildrenNumber(1, 0);
    form.changeChild1AgeNumber(1, 0);
    const { pax } = await filled(form);
    const infant = pax.paxList.find((p) => p.PassengerType === 2);
    if (infant === undefined) throw new Error("an infant was searched");
    // Today is 1 March 2025. A child born on 28 February 2023 turned two yesterday and is refused;
    // one born on 2 March 2023 turns two tomorrow and is still an infant.
    infant.DateOfBirth = "28/02/2023";
    expect(await pax.updatePaxInfo()).toBe(false);
    infant.DateOfBirth = "02/03/2023";
    expect(await pax.updatePaxInfo()).toBe(true);
    // The seat is refused only where the trip has no seat map, so this part runs only for such a
    // trip.
    if (book()?.seatMap === undefined) {
      const lead = pax.paxList[0];
      if (lead)
        lead.SelectedSeat = [
          new FlightSeatInfoSelected({ AirSegmentNumber: 1, RowNumber: "12", ColumnNumber: "A" }),
        ];
      expect(await pax.updatePaxInfo()).toBe(false);
    }
  });

  it("sends nothing while a slot lacks its country of residence", async () => {
    const { pax } = await filled();
    if (pax.paxList[1]) pax.paxList[1].CountryOfResdidence = undefined;
    expect(await pax.updatePaxInfo()).toBe(false);
    // The missing value is found by `normalise` before the request is made, so the log stays
    // empty, unlike in the refusals above.
    expect(routes()).toEqual([]);
  });

  it("answers another device as if the package had no travellers", async () => {
    await filled();
    // A token of its own makes this a different device. It sends the owner's search id, and the
    // 404 shows that knowing the id does not open the package.
    const stranger = await accessToken(running.sandbox);
    for (const path of ["/api/Package/DynamicGetPaxModel", "/api/Package/DynamicSubmitPax"]) {
      const res = await call(running.sandbox, path, {
        token: stranger,
        json: {},
        headers: { SearchId: searchId() },
      });
      expect(res.status).toBe(404);
    }
  });
});

describe("the WhatsApp fee", () => {
  it("is the settings' charge while it is ticked, and is offered only when that charge is not 0", () => {
    const pax = new PackagePaxController();
    pax.watsappModel = new WatsappModel({ WhatsappCharge: 0.5 });
    // The fee is offered but not ticked, so the amount to add is still 0.
    expect([pax.offersWhatsapp, pax.whatsappAmount]).toEqual([true, 0]);
    pax.isWhatsappSelected = true;
    expect(pax.whatsappAmount).toBe(0.5);
    pax.watsappModel = new WatsappModel({ WhatsappCharge: 0 });
    expect(pax.offersWhatsapp).toBe(false);
  });
});

describe("the seat total", () => {
  it("adds every traveller's chosen seat prices", () => {
    const pax = new PackagePaxController();
    const seat = (price: number) => new FlightSeatInfoSelected({ RowNumber: "12", ColumnNumber: "A", price });
    pax.paxList = [Passengers.fromJson(packagePaxJson()), Passengers.fromJson(packagePaxJson({ Index: 1 }))];
    // Slots without a chosen seat add nothing, so the total starts at 0. Later 3.5 and 2 give 5.5,
    // which the method both returns and stores in `totalSeatAmount`.
    expect(pax.getSeatAmount()).toBe(0);
    const [first, second] = pax.paxList;
    if (first === undefined || second === undefined) throw new Error("two slots were made");
    first.SelectedSeat = [seat(3.5)];
    second.SelectedSeat = [seat(2)];
    expect(pax.getSeatAmount()).toBe(5.5);
    expect(pax.totalSeatAmount).toBe(5.5);
  });
});
