import type { ReactElement, ReactNode } from "react";
import noImage from "@/assets/images/noimage.png";
import { CustomListTile } from "@/helper_widget/custom_listTile";
import type { IconName } from "@/helper_widget/icon_names";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { Stars } from "@/module/hotel/items/hotel_card";
import type { PackageChoice } from "@/module/package_module/controllers/package_choice";
import { roomsInOrder } from "@/module/package_module/controllers/package_payment_prices";
import "@/module/package_module/packages_helper/item/package_payment.css";
import { titleText } from "@/helpers/titles";
import { CancellationPolicyButton } from "@/module/package_module/packages_helper/item/package_room_details";
import { stayDateText } from "@/module/package_module/packages_helper/pack_helper";
import type {
  PackageHotelDetailModel,
  RoomDetails,
} from "@/module/package_module/packages_models/packages_hotel_details_model";
import { fs } from "@/responsive";

// The booking summaries of the package payment page: the hotel card with its chosen rooms, the traveller
// names room by room, and one card per traveller. They read records only; they change and send nothing.

/** The traveller fields the summaries show, as the traveller slots carry them. */
export interface GuestSlot {
  Title?: string | undefined;
  FirstName?: string | undefined;
  LastName?: string | undefined;
  /** 0 adult; every other value is shown as a child. */
  PassengerType?: number | undefined;
  RoomIndex?: number | undefined;
  IsLeadPassenger?: boolean | undefined;
  Email?: string | undefined;
  MobileCode?: string | undefined;
  MobileNumber?: string | undefined;
  DateOfBirth?: string | undefined;
  CountryCode?: string | undefined;
  CountryOfResdidence?: string | undefined;
  IsPassportRequired?: boolean | undefined;
  PassportNumber?: string | undefined;
  PassportIssuePlace?: string | undefined;
  PassportExpiryDate?: string | undefined;
}

/** The search form's traveller totals and searched rooms. */
export interface SearchedTravellers {
  totalAdults: number;
  totalChildren: number;
  totalInfants: number;
  rooms: readonly unknown[];
}

export function guestCount(form: SearchedTravellers): number {
  return form.totalAdults + form.totalChildren + form.totalInfants;
}

function fullName(slot: GuestSlot): string {
  return `${titleText(slot.Title)} ${slot.FirstName ?? ""} ${slot.LastName ?? ""}`;
}

function LabelRow({ label, value }: { label: string; value: string | undefined }): ReactElement {
  return (
    <div className="package-summary__row">
      {defaultText(label, { color: "#4E5561", fontsize: fs(12) })}
      {defaultText(value ?? "", { color: "#000000", fontsize: fs(12), align: "end" })}
    </div>
  );
}

/** The first picture of the hotel details; the no-image picture when the answer has none. */
function hotelPicture(details: PackageHotelDetailModel | undefined): ReactNode {
  const url = details?.Data?._DetailJson?.Images?.Image?.[0]?.url;
  return url === undefined || url === "" ? (
    <img alt="" className="package-summary__picture" src={noImage} />
  ) : (
    <div className="package-summary__picture">
      <NetworkImagesWidgets fit="cover" url={url} />
    </div>
  );
}

/** The hotel card: picture, name, stars and guests; the stay tiles; the chosen rooms. */
export function getHotels_Detail(
  result: PackageChoice,
  form: SearchedTravellers,
  hotelDetails: PackageHotelDetailModel | undefined,
  selectedRooms: ReadonlyMap<number, RoomDetails>,
): ReactElement {
  const hotel = result.selectedHotel;
  const request = result.searchResult?.Data?.HotelResults?.RequestInfo;
  return (
    <div className="package-summary__hotel" data-testid="package-summary-hotel">
      <div className="package-summary__hotel-head">
        {hotelPicture(hotelDetails)}
        <div className="package-summary__hotel-titles">
          {defaultText(hotel?.HotelName ?? "", { bold: true, color: "#000000", fontsize: fs(13) })}
          <Stars rating={hotel?.Rating} />
          {defaultText(guestsLine(Number(guestCount(form)), form.rooms.length, "Guests", "Rooms"), {
            fontsize: fs(12),
          })}
        </div>
      </div>
      <div className="package-summary__tiles">
        <SummaryTile icon="calender" label="Check in" value={stayDateText(request?.CheckInDate)} />
        <div className="package-summary__divider-v" />
        <SummaryTile icon="calender" label="Check out" value={stayDateText(request?.CheckOutDate)} />
        <div className="package-summary__divider-v" />
        <SummaryTile icon="hotel" label="Rooms" value={`${request?.RoomCount ?? 0} ${translate("Room")}`} />
      </div>
      {getRoomDetails(selectedRooms)}
    </div>
  );
}

/** A stay tile of the hotel card: its label above its value, the value bold. */
function SummaryTile({ icon, label, value }: { icon: IconName; label: string; value: string }): ReactElement {
  return <CustomListTile icon={icon} subtitle={value} title={translate(label)} titleweight={400} />;
}

/** The guests and the searched rooms: "4 Guests, 2 Rooms", each word by its key (the payment's header and
 * the hotel card write their own keys). */
export function guestsLine(guests: number, rooms: number, guestsKey: string, roomsKey: string): string {
  return `${guests} ${translate(guestsKey)}, ${rooms} ${translate(roomsKey)}`;
}

/** A chosen room's occupancy: its adults, then its children when it has any, joined by a blank. */
export function roomOccupancy(adults: number, children: number): string {
  const line = `${adults} ${translate("Adult")}`;
  return children > 0 ? `${line} ${children} ${translate("Child")}` : line;
}

/** The refund label of a room; none while the server does not know the room's status. */
export function refundLabel(room: RoomDetails): string | undefined {
  if (room.IsNonRefundable === undefined || room.IsNonRefundable === null) return undefined;
  if (String(room.RoomRefundableStatusUnknown).toLowerCase() !== "false") return undefined;
  return String(room.IsNonRefundable).toLowerCase() === "true" ? "Non-Refundable" : "Refundable";
}

/** One row per chosen room, in the order of the searched rooms. */
export function getRoomDetails(selectedRooms: ReadonlyMap<number, RoomDetails>): ReactElement {
  const rooms = roomsInOrder(selectedRooms);
  return (
    <div className="package-summary__rooms">
      {rooms.map((room, i) => {
        const refund = refundLabel(room);
        const children = room.ChildCount ?? 0;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: one row per searched room, in their order
          <div className="package-summary__room" data-testid="package-summary-room" key={i}>
            <div className="package-summary__room-text">
              {defaultText(room.RoomName ?? "", { bold: true, color: "#000000", fontsize: fs(12) })}
              {defaultText(roomOccupancy(room.AdultCount ?? 0, children), { fontsize: fs(12) })}
              {refund === undefined ? null : defaultText(refund, { fontsize: fs(11), color: "#088BBD" })}
            </div>
            <CancellationPolicyButton
              boardType={typeof room.BoardType === "string" ? room.BoardType : ""}
              roomIds={String(room.RoomUniqueId ?? "")}
              roomName={room.RoomName ?? ""}
            />
          </div>
        );
      })}
    </div>
  );
}

/** The contact rows of the lead traveller. */
export function getleadData(slot: GuestSlot): ReactElement {
  return (
    <>
      <LabelRow label={`${translate("email")}: `} value={slot.Email} />
      <LabelRow
        label={`${translate("phone_number")}:  `}
        value={`${slot.MobileCode ?? ""} ${slot.MobileNumber ?? ""}`}
      />
    </>
  );
}

/** One block per traveller with what the traveller step took. */
export function getGuestDetails(paxList: readonly GuestSlot[]): ReactElement {
  return (
    <div className="package-summary__guests">
      {paxList.map((slot, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the slots keep the server's order
        <div className="package-summary__guest" data-testid="package-summary-guest" key={i}>
          <div className="package-summary__guest-head">
            <SvgAsset height={20} name="Adult" width={20} />
            {defaultText(slot.PassengerType === 0 ? "Adult" : "Child", { bold: true, color: "#000000" })}
          </div>
          <LabelRow label={`${translate("Name")}: `} value={fullName(slot)} />
          {slot.IsLeadPassenger === true ? getleadData(slot) : null}
          <LabelRow label={`${translate("date_of_birth")}: `} value={slot.DateOfBirth} />
          <LabelRow label={`${translate("nationality")}: `} value={slot.CountryCode} />
          <LabelRow label={`${translate("country_of_residence")} : `} value={slot.CountryOfResdidence} />
          {slot.IsPassportRequired === true ? (
            <>
              <LabelRow label={`${translate("passport_number")}: `} value={slot.PassportNumber} />
              <LabelRow label={`${translate("passport_issued_country")}: `} value={slot.PassportIssuePlace} />
              <LabelRow label={`${translate("passport_expiry")}: `} value={slot.PassportExpiryDate} />
            </>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** Each searched room's header with the names of the travellers staying in it. */
export function getRoomDisplayDetails(paxList: readonly GuestSlot[], roomCount: number): ReactElement {
  return (
    <div className="package-summary__room-names">
      {Array.from({ length: roomCount }, (_, room) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a room is its number
        <div data-testid="package-summary-room-names" key={room}>
          {defaultText(` ${translate("room")} ${room + 1}`, {
            bold: true,
            color: "#000000",
            fontsize: fs(12),
          })}
          {paxList
            .filter((slot) => slot.RoomIndex === room)
            .map((slot, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names of one room keep the slots' order
              <div key={i}>{defaultText(fullName(slot), { fontsize: fs(12) })}</div>
            ))}
        </div>
      ))}
    </div>
  );
}
