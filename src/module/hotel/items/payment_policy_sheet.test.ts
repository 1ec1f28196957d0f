/*
 * Runs a parsed pre-booking answer through bookedPolicySections and compares the returned sections
 * with a plain list of names, rule sentences and note texts. The builders let rooms differ just in
 * id, name, rule and note, so the filter by booked id and the merging by name show directly in the
 * result.
 */
import { describe, expect, it } from "vitest";
import { SelectedHotel } from "@/model/hotel/hotel_payment_model";
import { bookedPolicySections } from "@/module/hotel/items/payment_policy_sheet";
import { roomJson } from "@/testing/hotel_fixtures";
import { bookedHotelJson } from "@/testing/hotel_payment_fixtures";

const rule = (Value: string) => ({
  Amount: 10,
  Currency: "KWD",
  Value,
  IsManuelText: false,
  CancelRestricted: false,
});
/**
 * RoomCode differs with the id, so notes of two rooms merge only because name and Value are
 * compared without it.
 */
const room = (id: number, name: string, value: string, note: string) =>
  roomJson({
    RoomUniqueId: id,
    RoomName: name,
    CancellationPolicy: {
      LastPossibleCancellationDate: null,
      IsPolicyPartilayRefundable: false,
      CancellationPolicy: [rule(value)],
    },
    ExtraNotes: [{ RoomCode: `R${id}`, Description: null, ExtraNotesName: "HotelNorms", Value: note }],
  });

describe("the booked rooms' cancellation policy", () => {
  it("gives each booked room its own rules and notes, a room booked twice once, ids read with blanks", () => {
    const hotel = SelectedHotel.fromJson(
      bookedHotelJson({
        SelectedRoomId: "1201, 1202, 1201, 1204",
        RoomDetails: [
          room(1201, "Deluxe King Room", "Free cancellation until 8 March", "No parties"),
          room(1202, "Twin Room", "Non-refundable", "Quiet after 22:00"),
          room(1203, "Junior Suite", "Not booked", "Not booked"),
          room(1204, "Twin Room", "Non-refundable", "Quiet after 22:00"),
        ],
      }),
    );
    // 1203 is not among the booked ids and drops out; 1202 and 1204 share name, rule and note, so
    // three booked rooms give two sections.
    const sections = bookedPolicySections(hotel);
    expect(
      sections.map((s) => [
        s.roomName,
        s.policies.flatMap((p) => p?.CancellationPolicy?.map((r) => r.Value)),
        s.notes.map((n) => n.Value),
      ]),
    ).toEqual([
      ["Deluxe King Room", ["Free cancellation until 8 March"], ["No parties"]],
      ["Twin Room", ["Non-refundable"], ["Quiet after 22:00"]],
    ]);
    // Without a hotel both the ids and the rooms fall back to empty.
    expect(bookedPolicySections(undefined)).toEqual([]);
  });
});
