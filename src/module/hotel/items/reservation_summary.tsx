import type { ReactElement } from "react";
import type { ReservationPolicySource } from "@/controller/hotel/room_policies";
import { HotelNetworkImagesWidgets } from "@/helper_widget/hotel_network_images_widget";
import type { IconName } from "@/helper_widget/icon_names";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { parseIsoDateTime, weekdayDayMonth } from "@/helpers/date_formats";
import { guestTotal } from "@/helpers/hotel_rooms";
import { showBottomSheet } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { Hotels } from "@/model/hotel/hotel_result_model";
import type { RequestInfo } from "@/model/hotel/request_info";
import type { RoomDetails } from "@/model/hotel/room_details";
import "@/module/hotel/hotel_details.css";
import { PolicySheetBody } from "@/module/hotel/items/cancellation_policy";
import { Stars } from "@/module/hotel/items/hotel_card";

// What is being booked, shown before paying: the hotel, its guests, dates and rooms, and the policies of all
// booked rooms behind the last room's pill. The payment step gives the hotel and request of its payment
// details answer and the controller that keeps the booked rooms' policies.

/** An icon beside a small label over a bold value; `title` is a translation key. */
export function CheckInWidget({
  icon,
  title,
  value,
  iconHeight = 24,
}: {
  icon: IconName;
  title: string;
  value: string;
  iconHeight?: number;
}): ReactElement {
  return (
    <div className="hotel-check-in-tile">
      <SvgAsset height={iconHeight} name={icon} width={iconHeight} />
      <div className="hotel-check-in-tile__lines">
        {defaultText(title, { fontsize: 11 })}
        {defaultText(value, { bold: true, fontsize: 13 })}
      </div>
    </div>
  );
}

/** "2 Adult(s), 1 child": the plural keys above one, the singular at one, no child part at none. */
export function roomGuestLine(room: Pick<RoomDetails, "AdultCount" | "ChildCount">): string {
  const adults = room.AdultCount ?? 0;
  const children = room.ChildCount ?? 0;
  const adultPart = `${adults} ${translate(adults > 1 ? "Adult(s)" : "adult")}`;
  if (children <= 0) return adultPart;
  return `${adultPart}, ${children} ${translate(children > 1 ? "Child(ren)" : "child")}`;
}

/** The rooms tile's value: the count, two blanks and "rooms" above one room, else "room". */
export function roomsTileValue(count: number): string {
  return `${count}  ${translate(count > 1 ? "rooms" : "room")}`;
}

/** The booked rooms in "SelectedRoomId" order, a room booked twice listed twice; ids no room has are left out. */
export function bookedRooms(hotel: Hotels): RoomDetails[] {
  const rooms: RoomDetails[] = [];
  for (const part of String(hotel.SelectedRoomId ?? "").split(",")) {
    const id = Number.parseInt(part.trim(), 10);
    const room = hotel.RoomDetails?.find((r) => r.RoomUniqueId === id);
    if (room !== undefined) rooms.push(room);
  }
  return rooms;
}

/** A stay date of the server ("2026-03-10T00:00:00") as the stay tiles show it; empty when unreadable. */
export function stayDay(iso: string | undefined): string {
  try {
    return iso === undefined ? "" : weekdayDayMonth(parseIsoDateTime(iso));
  } catch {
    return "";
  }
}

/** One booked room; the last one carries the pill with every booked room's policies. */
export function RoomReservationWidget({
  room,
  isLast,
  controller,
}: {
  room: RoomDetails;
  isLast: boolean;
  controller: Pick<ReservationPolicySource, "cancellationPolicies" | "extraNotes">;
}): ReactElement {
  const openPolicies = () =>
    showBottomSheet<void>(
      (close) => (
        <PolicySheetBody
          notes={controller.extraNotes}
          onClose={() => close()}
          policies={controller.cancellationPolicies}
          title={room.RoomName ?? ""}
        />
      ),
      { id: "hotel-booked-policy-sheet" },
    );
  return (
    <div className="hotel-reserved-room" data-testid="reserved-room">
      <div className="hotel-reserved-room__lines">
        {defaultText(room.RoomName ?? "", { bold: true })}
        {defaultText(roomGuestLine(room), { fontsize: 12 })}
      </div>
      {isLast && (
        <button className="hotel-reserved-room__pill" onClick={() => openPolicies()} type="button">
          {defaultText("Cancellation Policy", { fontsize: 11, color: "#FFFFFF", bold: true })}
        </button>
      )}
    </div>
  );
}

/** The booking summary card of the payment screen. */
export function HotelReservationWidget({
  hotel,
  requestInfo,
  controller,
}: {
  hotel: Hotels;
  requestInfo: RequestInfo | undefined;
  controller: ReservationPolicySource;
}): ReactElement {
  controller.getCancellationPolicy(String(hotel.SelectedRoomId ?? ""), hotel);
  const rooms = bookedRooms(hotel);
  const count = requestInfo?.RoomCount ?? 0;
  const guests = guestTotal(requestInfo?.RoomTypeDetails ?? []);
  return (
    <div className="hotel-reservation" data-testid="hotel-reservation">
      <div className="hotel-reservation__hotel">
        <div className="hotel-reservation__image">
          <HotelNetworkImagesWidgets fit="contain" url={hotel.Images?.Image?.[0]?.url ?? ""} />
        </div>
        <div className="hotel-reservation__title">
          {defaultText(hotel.HotelName ?? "", {
            bold: true,
            maxLine: 2,
            overflow: "ellipsis",
            isolate: true,
          })}
          <Stars rating={hotel.Rating} />
          {defaultText(`${guests} ${translate("Guests")} ${count} ${translate("Rooms")}`, { fontsize: 12 })}
        </div>
      </div>
      <div className="hotel-reservation__tiles">
        <CheckInWidget
          icon="calender"
          iconHeight={25}
          title="Check in"
          value={stayDay(requestInfo?.CheckInDate)}
        />
        <CheckInWidget
          icon="calender"
          iconHeight={25}
          title="Check out"
          value={stayDay(requestInfo?.CheckOutDate)}
        />
        <CheckInWidget icon="hotel" iconHeight={25} title="rooms" value={roomsTileValue(count)} />
      </div>
      {rooms.map((room, i) => (
        <RoomReservationWidget
          controller={controller}
          isLast={i === rooms.length - 1}
          // biome-ignore lint/suspicious/noArrayIndexKey: one offer may be booked for several rooms
          key={i}
          room={room}
        />
      ))}
    </div>
  );
}
