import type { CancellationPolicy, ExtraNotes, RoomDetails } from "@/model/hotel/room_details";

// Which policies and notes of a hotel's rooms the policy sheets show, shared by the details screen's policy
// link and the payment screen's booking summary.

/** The policies and notes of a set of booked rooms, as the policy sheets show them. */
export interface PolicyLists {
  policies: (CancellationPolicy | undefined)[];
  notes: ExtraNotes[][];
}

/** "1201, 1202": the chosen ids in the order their slots were first filled. */
export function selectedRoomIdText(selectedRooms: ReadonlyMap<number, number>): string {
  return [...selectedRooms.values()].join(", ");
}

export function roomIdParts(roomIds: string): string[] {
  return roomIds.split(",").map((part) => part.trim());
}

function differsByValue(collected: readonly (CancellationPolicy | undefined)[], policy?: CancellationPolicy) {
  let differs = false;
  for (const kept of collected)
    for (const a of kept?.CancellationPolicy ?? [])
      for (const b of policy?.CancellationPolicy ?? []) if (a.Value !== b.Value) differs = true;
  return differs;
}

function differsByDescription(collected: readonly ExtraNotes[][], notes: readonly ExtraNotes[]) {
  let differs = false;
  for (const kept of collected)
    for (const a of kept) for (const b of notes) if (a.Description !== b.Description) differs = true;
  return differs;
}

/**
 * The policies and notes of the rooms named in `roomIds` (ids separated by commas), in room-list order: a
 * room's policy is added unless every rule compared with the collected ones has the same "Value"; its notes
 * unless every note compared has the same "Description". Fills `into` as it goes, so a failure keeps what
 * was collected.
 */
export function collectRoomPolicies(
  roomIds: string,
  rooms: readonly RoomDetails[],
  into: PolicyLists = { policies: [], notes: [] },
): PolicyLists {
  const parts = roomIdParts(roomIds);
  for (const room of rooms)
    for (const part of parts) {
      if (room.RoomUniqueId === undefined || String(room.RoomUniqueId) !== part) continue;
      if (into.policies.length === 0 || differsByValue(into.policies, room.CancellationPolicy))
        into.policies.push(room.CancellationPolicy);
      const notes = room.ExtraNotes ?? [];
      if (into.notes.length === 0 || differsByDescription(into.notes, notes)) into.notes.push(notes);
    }
  return into;
}

/** Where a booking summary keeps the policies and notes of its booked rooms (the payment controller). */
export interface ReservationPolicySource {
  cancellationPolicies: (CancellationPolicy | undefined)[];
  extraNotes: ExtraNotes[][];
  getCancellationPolicy(roomIds: string, hotel: { RoomDetails?: readonly RoomDetails[] | undefined }): void;
}

/**
 * Refills the source's lists with the policies and notes of the booked rooms `roomIds` of `hotel`; a failure
 * is logged and keeps what was collected up to it. Never throws.
 */
export function collectBookedPolicies(
  source: Pick<ReservationPolicySource, "cancellationPolicies" | "extraNotes">,
  roomIds: string,
  hotel: { RoomDetails?: readonly RoomDetails[] | undefined },
): void {
  const lists: PolicyLists = { policies: [], notes: [] };
  source.cancellationPolicies = lists.policies;
  source.extraNotes = lists.notes;
  try {
    collectRoomPolicies(roomIds, hotel.RoomDetails ?? [], lists);
  } catch (e) {
    console.log(`Booked room policies: ${String(e)}`);
  }
}
