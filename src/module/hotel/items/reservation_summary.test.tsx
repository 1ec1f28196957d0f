/*
 * Renders the booking summary from a hotel and request built as the server sends them, then reads
 * the page text and the policies gathered on the way. The summary helper does the set-up and hands
 * back the policy source, so a test can inspect both the screen and what the widget collected.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { collectBookedPolicies, type ReservationPolicySource } from "@/controller/hotel/room_policies";
import { Hotels } from "@/model/hotel/hotel_result_model";
import { RequestInfo } from "@/model/hotel/request_info";
import { HotelReservationWidget, roomsTileValue } from "@/module/hotel/items/reservation_summary";
import { freshAppState } from "@/testing/app_state";

beforeEach(async () => {
  await freshAppState();
});

function source(): ReservationPolicySource {
  const s: ReservationPolicySource = {
    cancellationPolicies: [],
    extraNotes: [],
    // Closes over s itself, so the policies collected during rendering land in the object the test
    // holds.
    getCancellationPolicy: (ids, hotel) => collectBookedPolicies(s, ids, hotel),
  };
  return s;
}

/**
 * The child count hangs on the id, so the two rooms get different guest lines.
 */
const room = (id: number, name: string, value: string) => ({
  RoomUniqueId: id,
  RoomName: name,
  AdultCount: 2,
  ChildCount: id === 1202 ? 1 : 0,
  CancellationPolicy: {
    CancellationPolicy: [{ Value: value, Amount: 20, Currency: "KWD", IsManuelText: false }],
  },
  ExtraNotes: [],
});

function summary(selected: string) {
  const hotel = Hotels.fromJson({
    BoardType: [],
    HotelName: "Pearl Dubai Hotel",
    Rating: "Four",
    SelectedRoomId: selected,
    RoomDetails: [
      room(1201, "Twin Room", "Free until 7 March"),
      room(1202, "Junior Suite", "Charged from 7 March"),
    ],
  });
  // The guest total comes from these room types, 2 + 0 and 2 + 1 making 5, and not from the counts
  // on the booked rooms.
  const info = RequestInfo.fromJson({
    CheckInDate: "2026-03-10T00:00:00",
    CheckOutDate: "2026-03-13T00:00:00",
    RoomCount: 2,
    RoomTypeDetails: [
      { AdultCount: 2, ChildCount: 0, ChildAgeList: [] },
      { AdultCount: 2, ChildCount: 1, ChildAgeList: [5] },
    ],
  });
  // The widget asks for the policies while it renders, so the lists are filled by the time this is
  // returned.
  const controller = source();
  render(<HotelReservationWidget controller={controller} hotel={hotel} requestInfo={info} />);
  return controller;
}

describe("the booking summary", () => {
  it("lists the booked rooms in order, the pill on the last, and collects every booked room's policy", () => {
    const controller = summary("1201, 1202");
    const rows = screen.getAllByTestId("reserved-room");
    // textContent joins neighbouring elements without a blank, hence "Room2". The pill's label
    // appears in the last row alone.
    expect(rows.map((r) => r.textContent)).toEqual([
      "Twin Room2 Adult(s)",
      "Junior Suite2 Adult(s), 1 ChildCancellation Policy",
    ]);
    // The counts as written: count, blank, word; the rooms tile with two blanks.
    expect(screen.getByTestId("hotel-reservation").textContent).toContain("5 Guests 2 Rooms");
    expect(screen.getByTestId("hotel-reservation").textContent).toContain("2  Rooms");
    // The rating arrives as the word "Four" and is read out as 4 of 5.
    expect(screen.getByRole("img", { name: "4/5" })).toBeTruthy();
    expect(controller.cancellationPolicies.map((p) => p?.CancellationPolicy?.[0]?.Value)).toEqual([
      "Free until 7 March",
      "Charged from 7 March",
    ]);
  });

  it("shows one offer booked for three rooms three times, with one pill", () => {
    summary("1201, 1201, 1201");
    const rows = screen.getAllByTestId("reserved-room");
    expect(rows).toHaveLength(3);
    // Comparing with the third row itself proves both that there is one pill and that it sits
    // last.
    expect(rows.filter((r) => r.textContent?.includes("Cancellation Policy"))).toEqual([rows[2]]);
  });
});

describe("the rooms tile", () => {
  // Zero takes the singular word, because the plural starts above one.
  it.each([
    { count: 0, value: "0  room" },
    { count: 1, value: "1  room" },
    { count: 3, value: "3  Rooms" },
  ])("reads $value for $count", ({ count, value }) => {
    expect(roomsTileValue(count)).toBe(value);
  });
});
