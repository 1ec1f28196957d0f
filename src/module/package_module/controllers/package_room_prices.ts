import type {
  PackageHotelDetailModel,
  RoomDetails,
} from "@/module/package_module/packages_models/packages_hotel_details_model";

// The price sums of the rooms chosen for a package, in the hotel details answer's currency: the traveller,
// seat, insurance and payment steps convert them once with the display rate. The choice is held by position
// (requested room 0, 1, ...), so two requested rooms that take the same offered room count it twice, and an
// offered room listed twice by the server is still counted once per requested room.

/** A discount the server writes as a number or as its text; anything else is no discount. */
function amount(value: unknown): number {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

/** The offered room chosen for each requested room, in position order; an id no room has adds nothing. */
function chosenRooms(
  details: PackageHotelDetailModel | undefined,
  roomIds: Map<number, number>,
): RoomDetails[] {
  const offered = details?.Data?._DetailJson?.RoomDetails ?? [];
  const rooms: RoomDetails[] = [];
  for (const index of [...roomIds.keys()].sort((a, b) => a - b)) {
    const room = offered.find((r) => r.RoomUniqueId === roomIds.get(index));
    if (room !== undefined) rooms.push(room);
  }
  return rooms;
}

export function getPrice(details: PackageHotelDetailModel | undefined, roomIds: Map<number, number>): number {
  return chosenRooms(details, roomIds).reduce((sum, room) => sum + amount(room.FareDetails?.Price), 0);
}

export function getDiscount(
  details: PackageHotelDetailModel | undefined,
  roomIds: Map<number, number>,
): number {
  return chosenRooms(details, roomIds).reduce((sum, room) => sum + amount(room.FareDetails?.Discount), 0);
}

/** "SalesTax" and "taxServiceFee" of every tax entry of every chosen room; a room without taxes adds 0. */
export function getRoomTax(rooms: Map<number, RoomDetails>): number {
  let sum = 0;
  for (const room of rooms.values())
    for (const tax of room.FareDetails?.Taxes ?? []) sum += amount(tax.SalesTax) + amount(tax.taxServiceFee);
  return sum;
}
