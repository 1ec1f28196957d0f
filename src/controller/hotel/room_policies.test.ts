/*
 * Checks which policies and notes come out of rooms built by `room`, without any request. The
 * table cases give ids as text, let the collector start from empty lists, then compare the rule
 * values and count the note lists. The remaining cases cover the text form of the chosen ids and a
 * source whose old lists are replaced before one of its rooms fails.
 */
import { describe, expect, it } from "vitest";
import {
  collectBookedPolicies,
  collectRoomPolicies,
  selectedRoomIdText,
} from "@/controller/hotel/room_policies";
import { RoomDetails } from "@/model/hotel/room_details";

// Which policies and notes a sheet shows for a set of booked rooms.

function room(id: number, values: string[], notes: string[] = ["norms"]): RoomDetails {
  // `ExtraNotesName` and `Value` are the same in each note, so two rooms' notes can differ by
  // `Description` alone.
  return RoomDetails.fromJson({
    RoomUniqueId: id,
    CancellationPolicy: {
      CancellationPolicy: values.map((Value) => ({ Value, Amount: 10, IsManuelText: false })),
    },
    ExtraNotes: notes.map((Description) => ({
      Description,
      ExtraNotesName: "HotelNorms",
      Value: "<p>ID</p>",
    })),
  });
}

/**
 * The rules of one policy are joined by a plus: "A+B" is one policy with two rules, while "A", "B"
 * are two policies.
 */
const values = (lists: ReturnType<typeof collectRoomPolicies>) =>
  lists.policies.map((p) => (p?.CancellationPolicy ?? []).map((r) => r.Value).join("+"));

describe("the room policy collection", () => {
  it.each([
    {
      name: "two rooms named with a blank after the comma",
      ids: "1201, 1202",
      rooms: [room(1201, ["A"]), room(1202, ["B"], ["children"])],
      want: ["A", "B"],
      notes: 2,
    },
    {
      name: "one room of two",
      ids: "1201",
      rooms: [room(1201, ["A"]), room(1202, ["B"])],
      want: ["A"],
      notes: 1,
    },
    { name: "an id no room has", ids: "999", rooms: [room(1201, ["A"])], want: [], notes: 0 },
    {
      name: "the room list's order, not the ids'",
      ids: "1201,1202",
      rooms: [room(1202, ["B"]), room(1201, ["A"])],
      want: ["B", "A"],
      notes: 1,
    },
    {
      name: "one offer booked twice with one rule",
      ids: "1201,1201",
      rooms: [room(1201, ["A"])],
      want: ["A"],
      notes: 1,
    },
    {
      name: "one offer booked twice with two rules",
      ids: "1201,1201",
      rooms: [room(1201, ["A", "B"])],
      want: ["A+B", "A+B"],
      notes: 1,
    },
    {
      name: "A, B, A: the third differs from B",
      ids: "1,2,3",
      rooms: [room(1, ["A"]), room(2, ["B"]), room(3, ["A"])],
      want: ["A", "B", "A"],
      notes: 1,
    },
  ])("collects $name", ({ ids, rooms, want, notes }) => {
    // With ids "1201,1201" and rules A and B, the second pass compares A with B inside the same
    // policy, finds a difference and adds the policy again; the equal notes stay at one list.
    const lists = collectRoomPolicies(ids, rooms);
    expect(values(lists)).toEqual(want);
    expect(lists.notes).toHaveLength(notes);
  });

  it("writes the chosen ids in the order their slots were first filled", () => {
    const chosen = new Map<number, number>([
      [1, 1202],
      [0, 1201],
    ]);
    expect(selectedRoomIdText(chosen)).toBe("1202, 1201");
    // Setting a key the map already holds keeps its place, so 1203 stands where 1202 stood.
    chosen.set(1, 1203);
    expect(selectedRoomIdText(chosen)).toBe("1203, 1201");
  });

  it("refills a summary's lists and keeps what it collected when a room cannot be read", () => {
    const source = { cancellationPolicies: [room(9, ["old"]).CancellationPolicy], extraNotes: [] };
    const broken = {
      RoomUniqueId: 1202,
      // Room 1202 matches its id first, then throws when its policy is read, before its notes are
      // reached.
      get CancellationPolicy(): never {
        throw new Error("unreadable");
      },
    };
    collectBookedPolicies(source, "1201, 1202", {
      RoomDetails: [room(1201, ["A"]), broken as unknown as RoomDetails],
    });
    expect(source.cancellationPolicies.map((p) => p?.CancellationPolicy?.[0]?.Value)).toEqual(["A"]);
    expect(source.extraNotes).toHaveLength(1);
  });
});
