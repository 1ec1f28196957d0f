// Prices, refund labels and guest counts of hotel rooms, over the fields of the hotel records they read.

export interface HotelRoom {
  RoomUniqueId?: number | undefined;
  IsNonRefundable?: string | undefined;
  CancellationPolicy?: { IsPolicyPartilayRefundable?: boolean | undefined } | undefined;
  FareDetails?: { Price?: number | undefined; PerNightPrice?: number | undefined } | undefined;
}

export interface HotelRooms {
  ApiId?: number | undefined;
  RoomDetails?: readonly HotelRoom[] | undefined;
  SelectedRoomId?: string | undefined;
}

export interface RoomRequest {
  AdultCount?: number | undefined;
  ChildCount?: number | undefined;
}

/** The part of the hotel details controller the refund labels read: the provider of the shown hotel. */
export interface HotelDetailsHolder {
  hotelDetailsModel?: { SelectedHotel?: { ApiId?: number | undefined } | undefined } | undefined;
}

/**
 * The price of one night of the cheapest room, 0 without rooms. The rooms are sorted in place, cheapest night
 * first, so every view of the hotel lists them in that order afterwards.
 */
export function lowestNightPrice(hotel: { RoomDetails?: HotelRoom[] | undefined }): number {
  const rooms = hotel.RoomDetails;
  if (rooms === undefined || rooms.length === 0) return 0;
  const night = (room: HotelRoom) => room.FareDetails?.PerNightPrice ?? Number.POSITIVE_INFINITY;
  rooms.sort((a, b) => night(a) - night(b));
  return rooms[0]?.FareDetails?.PerNightPrice ?? 0;
}

/** The sum of the prices of the selected rooms; a room selected twice counts twice. */
export function selectedRoomsTotal(hotel: HotelRooms): number {
  const rooms = hotel.RoomDetails;
  if (rooms === undefined) return 0;
  const ids = (hotel.SelectedRoomId ?? "").split(",").map((id) => id.trim());
  let total = 0;
  for (const room of rooms)
    for (const id of ids)
      if (room.RoomUniqueId !== undefined && String(room.RoomUniqueId) === id)
        total += room.FareDetails?.Price ?? 0;
  return total;
}

export function roomById(id: number, hotel: HotelRooms): HotelRoom | undefined {
  return hotel.RoomDetails?.find((room) => room.RoomUniqueId === id);
}

export function guestTotal(rooms: readonly RoomRequest[]): string {
  let total = 0;
  for (const room of rooms) total += Math.trunc(room.AdultCount ?? 0) + Math.trunc(room.ChildCount ?? 0);
  return String(total);
}

export type RefundLabel = "non_refundable" | "refundable" | "refundable_with_charges";

// One provider marks partly refundable rooms through the cancellation policy instead of the room's flag.
const POLICY_PROVIDER = 79;

/** The refund label of a room; the server writes its flag in any letter case ("true", "Yes", "NO"). */
export function refundLabel(room: HotelRoom, details: HotelDetailsHolder): RefundLabel {
  const flag = room.IsNonRefundable?.toLowerCase();
  const nonRefundable = flag === "true" || flag === "yes";
  const refundable = flag === "false" || flag === "no";
  if (details.hotelDetailsModel?.SelectedHotel?.ApiId !== POLICY_PROVIDER)
    return nonRefundable ? "non_refundable" : "refundable";
  const partly = room.CancellationPolicy?.IsPolicyPartilayRefundable === true;
  if (refundable && partly) return "refundable_with_charges";
  if (nonRefundable) return partly ? "refundable" : "non_refundable";
  return "refundable";
}
