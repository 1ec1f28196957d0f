/*
 * Walks one package from search to insurance quote through the real controllers, with the sandbox
 * answering their requests. The helper brings a form, a result and a traveller controller to the
 * seat step; the test then picks seats, hands them to the travellers, submits, and feeds the
 * submission's answer into the insurance request. The order matters, because each step reads what
 * the one before left on the trip, the travellers or the answer. What was sent is read back from
 * the sandbox log.
 */
import { describe, expect, it } from "vitest";
import { chosenSeat } from "@/model/flight/flight_seat_info";
import type { FlightSeatInfoSelected } from "@/model/flight/flight_seat_info_selected";
import { mappedSegments } from "@/module/flight/seat_map/seat_rules";
import {
  PackageInsuranceController,
  PackageInsuranceState,
} from "@/module/package_module/controllers/package_insurance_controller";
import { packageInsuranceRequest } from "@/module/package_module/controllers/package_insurance_request";
import {
  PackageGetPaxState,
  PackagePaxController,
} from "@/module/package_module/controllers/package_pax_controller";
import { addPick, packageSeatsToTravellers } from "@/module/package_module/controllers/package_seat_rules";
import { fillTravellers, hotelChosen, searchedPackage } from "@/testing/package_flow";
import { kuwaitDubaiForm } from "@/testing/package_search_fixtures";
import { packageSearchSandbox } from "@/testing/package_search_sandbox";

// The seat and insurance steps of a package on the road before them, against the sandbox over HTTP: a trip
// that sells seats, its seats handed to the travellers and submitted with them, then the insurance quote
// for the travellers the submission answered.

const running = packageSearchSandbox();

type Json = Record<string, unknown>;

/**
 * Leaves two adults and a child of 6 with their details filled in, ready for seats.
 */
async function atSeatStep() {
  const form = kuwaitDubaiForm();
  form.changeChildrenNumber(1, 0);
  form.changeChild1AgeNumber(6, 0);
  const result = await searchedPackage(running, form);
  // Selected before the hotel and traveller steps run, so that the trip carries a seat map when
  // the test reads it.
  running.sandbox.scenario("api/Flight/GetServiceDetails", "seatMap");
  const hotel = await hotelChosen(running, result);
  const pax = new PackagePaxController();
  await pax.initcall(result, hotel);
  // Waits until the state leaves loading, whatever it becomes; the expectation after it tells
  // success from failure.
  await new Promise<void>((resolve) => {
    const check = () => {
      if (pax.paxState === PackageGetPaxState.loading) return;
      pax.removeListener(check);
      resolve();
    };
    pax.addListener(check);
    // Checks once right after subscribing, since the state may already have settled and no further
    // notification would come.
    check();
  });
  expect(pax.paxState).toBe(PackageGetPaxState.result);
  fillTravellers(pax.paxList);
  return { form, result, pax };
}

describe("the seat and insurance steps against the sandbox", () => {
  it("submits every adult's and child's seat of every flight, priced as the seat map offered them", async () => {
    const { form, result, pax } = await atSeatStep();
    const trip = result.selectedTrip;
    const segments = mappedSegments(trip);
    // Every segment of the seat map has to be mapped, or the seat counts below would cover only
    // part of the trip.
    expect(segments.length).toBe(trip?.FlightSeatInfo?.SegmentDetails?.length);
    // Building the search body writes these totals onto the form, so they are read only after the
    // search.
    const counts = {
      adultCount: form.totalAdults,
      childCount: form.totalChildren,
      infantCount: form.totalInfants,
    };
    expect(counts).toEqual({ adultCount: 2, childCount: 1, infantCount: 0 });
    const prices: number[] = [];
    for (const segment of segments) {
      // Takes the first three free seats outside emergency exits, one for each of the two adults
      // and the child.
      const free = (segment.RowDetails ?? [])
        .flatMap((row) => row.SeatDetailItemInfo ?? [])
        .filter((seat) => seat.isSeatAvail === true && seat.IsEmergencyExit !== true)
        .slice(0, 3);
      for (const seat of free) {
        const pick = chosenSeat(segment, seat, trip?.UniqueTripId);
        addPick(segment, pick);
        prices.push(pick.price ?? 0);
      }
    }
    // Moves the picks onto the travellers; this has to come before `updatePaxInfo`, which submits
    // them.
    expect(packageSeatsToTravellers(trip, pax.paxList, counts, segments.length)).toEqual({
      accepted: true,
      withoutSeats: false,
    });
    expect(await pax.updatePaxInfo()).toBe(true);
    const sent = running.sandbox.log().find((e) => e.route === "api/package/dynamicsubmitpax")?.body as Json;
    const seats = (sent["Passengers"] as Json[]).map((p) => (p["SelectedSeat"] as Json[]).length);
    // One seat per segment for each of the three travellers.
    expect(seats).toEqual([segments.length, segments.length, segments.length]);
    expect(pax.getSeatAmount()).toBeCloseTo(
      prices.reduce((a, b) => a + b, 0),
      3,
    );
    // The seats must also come back in the submission's answer, one for every price collected
    // above.
    const kept = (pax.submitPaxResponse?.Data?.Passengers ?? []).flatMap(
      (p) => (p.SelectedSeat as FlightSeatInfoSelected[] | undefined) ?? [],
    );
    expect(kept).toHaveLength(prices.length);

    // The insurance quote of the submitted travellers, the first of them as the lead.
    const insurance = new PackageInsuranceController();
    // Starts from the passengers the submission answered, not from the form, so it can only follow
    // a successful submit.
    insurance.successInsuransResults(pax.submitPaxResponse?.Data?.Passengers ?? []);
    // Only the first traveller, the lead, gets a relation code; the others keep it empty.
    expect(insurance.contactInfos.map((c) => [c.PassengerType, c.RelationCode])).toEqual([
      ["Adult", "008"],
      ["Adult", ""],
      ["Child", ""],
    ]);
    await insurance.insuranceSearch(
      packageInsuranceRequest({
        counts,
        trip,
        travellers: pax.paxList,
        contactInfos: insurance.contactInfos,
        policy: undefined,
        isPremium: false,
      }),
      false,
    );
    expect(insurance.state).toBe(PackageInsuranceState.result);
    const quote = running.sandbox.log().find((e) => e.route === "api/insurance/search")?.body as Json;
    // The quote lists the travellers in the order they were submitted.
    expect((quote["PassengerInfos"] as Json[]).map((p) => p["PassengerType"])).toEqual([
      "Adult",
      "Adult",
      "Child",
    ]);
  });
});
