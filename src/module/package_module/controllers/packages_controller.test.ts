/*
 * Exercises the package search form without any screen: the room limits, the children's age slots,
 * the airport swap, the nationality choice and the traveller counts. Each test makes its own form,
 * so nothing carries over between them. Where it matters that listeners hear of a change, a
 * counting listener is attached and its total is compared with the number of calls.
 */
import { describe, expect, it } from "vitest";
import { PackagesController, TravelClass } from "@/module/package_module/controllers/packages_controller";
import { makeAirport } from "@/testing/airport_fixtures";

/**
 * `notes` is a function so that a test reads the count at that moment; a plain number would be
 * copied while still 0.
 */
function watched(): { form: PackagesController; notes: () => number } {
  const form = new PackagesController();
  let count = 0;
  form.addListener(() => count++);
  return { form, notes: () => count };
}

const ages = (form: PackagesController, i = 0) => [form.rooms[i]?.child1Age, form.rooms[i]?.child2Age];

describe("the package search form", () => {
  it("starts with one adult in one economy room, a stay of one night and nothing picked", () => {
    const form = new PackagesController();
    expect(form.rooms).toHaveLength(1);
    expect(form.passengersCount()).toBe(1);
    expect(form.getTravelClassString()).toBe("Economy");
    // The check-out date is derived from the check-in date, so the difference is exactly one day
    // however long construction takes.
    expect(form.checkOutDate.getTime() - form.checkInDate.getTime()).toBe(86_400_000);
    expect([form.leavingAirport, form.goingAirport, form.nationality]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("holds six rooms at most, one at least, and keeps the totals of every room change", () => {
    const { form, notes } = watched();
    for (let i = 0; i < 7; i++) form.addNewRoom();
    expect(form.rooms).toHaveLength(6);
    // Starting from one room, five of the seven calls add a room; the two refused at the limit do
    // not notify.
    expect(notes()).toBe(5);
    form.changeAdultsNumber(3, 2);
    form.changeChildrenNumber(2, 4);
    // Five rooms with 1 adult and one with 3 make 8 adults.
    expect([form.totalAdults, form.totalChildren]).toEqual([8, 2]);
    // Rooms come off the end, so the ones with 3 adults and with 2 children go too, and the totals
    // must fall back to the single first room.
    for (let i = 0; i < 7; i++) form.removeRoom();
    expect(form.rooms).toHaveLength(1);
    expect([form.totalAdults, form.totalChildren]).toEqual([1, 0]);
  });

  it("gives a new child the age 1 and clears the slots a child leaves", () => {
    const form = new PackagesController();
    form.changeChildrenNumber(1, 0);
    expect(ages(form)).toEqual([1, 0]);
    form.changeChild1AgeNumber(7, 0);
    // A second child leaves the first one's age of 7 alone and starts at 1.
    form.changeChildrenNumber(2, 0);
    expect(ages(form)).toEqual([7, 1]);
    // Going back to one child resets the first slot as well, so the 7 is lost.
    form.changeChildrenNumber(1, 0);
    expect(ages(form)).toEqual([1, 0]);
    form.changeChildrenNumber(0, 0);
    expect(ages(form)).toEqual([0, 0]);
  });

  it.each([
    { asked: 0, kept: 1 },
    { asked: -3, kept: 1 },
    { asked: 5, kept: 5 },
    { asked: 14, kept: 11 },
  ])("keeps a child's age $asked as $kept", ({ asked, kept }) => {
    const form = new PackagesController();
    // Both slots must be in use first, because an age set for a child the room does not have is
    // ignored.
    form.changeChildrenNumber(2, 0);
    form.changeChild1AgeNumber(asked, 0);
    form.changeChild2AgeNumber(asked, 0);
    expect(ages(form)).toEqual([kept, kept]);
  });

  it("swaps the airports also when only one is set, and toggles its switches", () => {
    const { form, notes } = watched();
    form.leavingAirport = makeAirport({ code: "KWI" });
    form.swipAirports();
    expect([form.leavingAirport, form.goingAirport?.code]).toEqual([undefined, "KWI"]);
    form.changeDirectFlight();
    form.changeworkHotel();
    form.changeClass(TravelClass.businessClass);
    expect([form.directFlight, form.workHotel, form.getTravelClassString()]).toEqual([
      true,
      true,
      "BusinessClass",
    ]);
    // Setting the airport field directly does not notify; the swap, the two switches and the class
    // make the four.
    expect(notes()).toBe(4);
  });

  it("stores only a nationality through selectLocation, and notifies for every kind", () => {
    const { form, notes } = watched();
    // The cast lets a bare object stand for a whole country, as the form only stores the
    // reference.
    const kuwait = { CountryCode: "KW" } as never;
    form.selectLocation(kuwait, "country");
    expect(form.nationality).toBeUndefined();
    form.selectLocation(kuwait, "nationality");
    expect(form.nationality).toBe(kuwait);
    expect(notes()).toBe(2);
  });

  it("counts travellers by type and age", () => {
    const form = new PackagesController();
    form.changeAdultsNumber(2, 0);
    form.changeChildrenNumber(2, 0);
    form.changeChild1AgeNumber(2, 0);
    form.changeChild2AgeNumber(5, 0);
    // With 2 adults and children aged 2 and 5: 4 in all, 1 child aged up to 2, 1 older child, 2
    // children when age is ignored, and 2 adults.
    expect([
      form.passengersCount(),
      form.passengersCount(2, true),
      form.passengersCount(1, true),
      form.passengersCount(1, false),
      form.passengersCount(0, true),
    ]).toEqual([4, 1, 1, 2, 2]);
  });
});
