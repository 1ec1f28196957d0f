/*
 * Tests the two rules that guard the package search form: how a counter press may change a room,
 * and which check stops a search. Both run against a real form from the fixtures, so the counts,
 * ages and totals asserted here are the ones the form itself keeps. A press is judged twice, by
 * the returned message key and by the state of all rooms afterwards. The last stepRoom test also
 * builds a request first, because that changes the form's totals.
 */
import { describe, expect, it } from "vitest";
import { Country } from "@/helpers/country";
import type { Command, RoomCounter } from "@/module/hotel/items/passenger_select_screen";
import { getPassengerDetail } from "@/module/package_module/controllers/package_search_request";
import { packageSearchRefusal } from "@/module/package_module/packages_helper/package_search_rules";
import { stepRoom } from "@/module/package_module/packages_helper/room_steps";
import { makeAirport } from "@/testing/airport_fixtures";
import { kuwaitDubaiForm } from "@/testing/package_search_fixtures";

/** A form with one room per entry: [adults, children, first age, second age]. */
function formWithRooms(...rooms: [number, number, number?, number?][]) {
  const form = kuwaitDubaiForm();
  rooms.forEach(([adults, children, age1, age2], i) => {
    // The form starts with one room, so only the entries after the first add another.
    if (i > 0) form.addNewRoom();
    form.changeAdultsNumber(adults, i);
    form.changeChildrenNumber(children, i);
    // Ages are set after the child count, because changing the count rewrites them: a room with
    // ages 7 and 4 that loses a child ends with 1 and 0.
    if (age1 !== undefined) form.changeChild1AgeNumber(age1, i);
    if (age2 !== undefined) form.changeChild2AgeNumber(age2, i);
  });
  return form;
}

const roomsOf = (form: ReturnType<typeof kuwaitDubaiForm>) =>
  form.rooms.map((r) => [r.adultcount, r.childCount, r.child1Age, r.child2Age]);

describe("stepRoom", () => {
  // The limit of nine over all rooms is checked before the room's own limits. With 5 + 4 adults, a
  // plus in the full first room therefore gives the message, while with 5 + 1 the same press
  // silently does nothing.
  it.each<{
    name: string;
    rooms: [number, number, number?, number?][];
    press: [number, RoomCounter, Command];
    message?: string;
    after: number[][];
  }>([
    {
      name: "refuses an adult past nine travellers in either room",
      rooms: [
        [5, 0],
        [4, 0],
      ],
      press: [0, "adults", "plus"],
      message: "error_passenger_count",
      after: [
        [5, 0, 0, 0],
        [4, 0, 0, 0],
      ],
    },
    {
      name: "refuses a child past nine travellers",
      rooms: [
        [5, 0],
        [4, 0],
      ],
      press: [1, "children", "plus"],
      message: "error_passenger_count",
      after: [
        [5, 0, 0, 0],
        [4, 0, 0, 0],
      ],
    },
    {
      name: "lets the ninth traveller in",
      rooms: [
        [5, 0],
        [3, 0],
      ],
      press: [1, "children", "plus"],
      after: [
        [5, 0, 0, 0],
        [3, 1, 1, 0],
      ],
    },
    {
      name: "stops a room at five adults without a message",
      rooms: [
        [5, 0],
        [1, 0],
      ],
      press: [0, "adults", "plus"],
      after: [
        [5, 0, 0, 0],
        [1, 0, 0, 0],
      ],
    },
    {
      name: "keeps one adult in a room",
      rooms: [[1, 0]],
      press: [0, "adults", "min"],
      after: [[1, 0, 0, 0]],
    },
    { name: "stops at two children", rooms: [[1, 2]], press: [0, "children", "plus"], after: [[1, 2, 1, 1]] },
    {
      name: "takes the second child away and puts the first back to 1",
      rooms: [[2, 2, 7, 4]],
      press: [0, "children", "min"],
      after: [[2, 1, 1, 0]],
    },
    { name: "raises an age to 11", rooms: [[1, 1, 10]], press: [0, "age1", "plus"], after: [[1, 1, 11, 0]] },
    {
      name: "goes no higher than 11",
      rooms: [[1, 2, 3, 11]],
      press: [0, "age2", "plus"],
      after: [[1, 2, 3, 11]],
    },
    { name: "goes no lower than 1", rooms: [[1, 1, 1]], press: [0, "age1", "min"], after: [[1, 1, 1, 0]] },
  ])("$name", ({ rooms, press, message, after }) => {
    const form = formWithRooms(...rooms);
    expect(stepRoom(form, ...press)).toBe(message);
    // All rooms are compared, so a press that reached the wrong room would show up too.
    expect(roomsOf(form)).toEqual(after);
  });

  // Before the request the form counts 8 adults and 1 child, which would already refuse a plus.
  // Building it takes the child aged 2 out of the total, leaving 8, so one more adult fits. That
  // change counts the child again: 9 + 1 = 10, and the next plus is refused.
  it("leaves an infant out of the nine travellers once a request was built, until a count changes", () => {
    const form = formWithRooms([5, 0], [3, 1, 2]);
    getPassengerDetail(form);
    expect([form.totalAdults, form.totalChildren]).toEqual([8, 0]);
    expect(stepRoom(form, 1, "adults", "plus")).toBeUndefined();
    expect(roomsOf(form)[1]).toEqual([4, 1, 2, 0]);
    // The count changed: the infant counts again, and the form holds ten.
    expect(stepRoom(form, 1, "children", "plus")).toBe("error_passenger_count");
  });
});

describe("packageSearchRefusal", () => {
  type Form = ReturnType<typeof kuwaitDubaiForm>;
  it.each<{ name: string; change: (f: Form) => void; message: string | undefined }>([
    { name: "passes a filled form", change: () => {}, message: undefined },
    {
      name: "asks for both places first, even without a nationality",
      // Both fields are cleared at once, so the message shows which check runs first.
      change: (f) => {
        f.goingAirport = undefined;
        f.nationality = undefined;
      },
      message: "error_select_dep_arr",
    },
    {
      name: "refuses two places of one code whatever their names",
      // The leaving airport has the code KWI as well; only the codes are compared, so another city
      // name makes no difference.
      change: (f) => {
        f.goingAirport = makeAirport({ code: "KWI", city: "Elsewhere" });
      },
      message: "error_same_dep_arr",
    },
    {
      name: "asks for the nationality",
      // A Country object without a CountryCode counts as no nationality, so the object's presence
      // alone is not enough.
      change: (f) => {
        f.nationality = new Country();
      },
      message: "error_nationality",
    },
    {
      name: "searches a stay whatever day it begins, and whatever the rooms hold",
      change: (f) => {
        f.checkInDate = new Date(2000, 0, 1);
        f.checkOutDate = new Date(2000, 0, 2);
        f.changeChildrenNumber(1, 0);
        const room = f.rooms[0];
        // The age is written straight into the room, since the form's own child count change sets
        // it to 1 and the counter goes no lower.
        if (room) room.child1Age = 0;
      },
      message: undefined,
    },
  ])("$name", ({ change, message }) => {
    // Each case changes its form, so each gets a new one.
    const form = kuwaitDubaiForm();
    change(form);
    expect(packageSearchRefusal(form)).toBe(message);
  });
});
