/*
 * Draws the tab where rooms are picked, in one of two modes that RoomsDetails chooses from the
 * hotel's IsCombination flag. In a free choice each slot looks up its own entry in selectedRooms,
 * shows the offers while there is none, and writes back through addRoom and removeRoom. With fixed
 * combinations one press passes an option's ids to bookCombination and then calls onRoomsChosen.
 * Both modes turn ids into rooms with getHotelByID and build their rows from the same small
 * pieces.
 */
import type { ReactElement } from "react";
import { globals } from "@/constants";
import { HotelDetailsController } from "@/controller/hotel/hotel_details_controller";
import { HotelNetworkImagesWidgets } from "@/helper_widget/hotel_network_images_widget";
import type { IconName } from "@/helper_widget/icon_names";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { Helper } from "@/helpers/helper";
import { displayPrice } from "@/helpers/money";
import { lookup, useWatch } from "@/helpers/provider";
import { defaultText, defaultTextStyle, priceText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { AllocationDetails } from "@/model/hotel/hotel_records";
import type { Hotels } from "@/model/hotel/hotel_result_model";
import type { RoomDetails } from "@/model/hotel/room_details";
import { CancellationPolicyButton } from "@/module/hotel/items/cancellation_policy";

// The "rooms" tab of the hotel details: one slot card per requested room for a free choice, or the
// provider's fixed combinations. The choice lives in the details controller's selected-room map.

const helper = new Helper();

/** What the rooms tab does once every room is chosen (opens the guest step). */
export type OnRoomsChosen = () => unknown;

/** The combination's price per night: the sum of its rooms' nights, in the display currency. */
export function combinationNightPrice(rooms: readonly (RoomDetails | undefined)[]): number {
  let total = 0;
  // A missing room or price adds 0 instead of turning the sum into NaN, so 10.5 and an unresolved
  // room give 10.5.
  for (const room of rooms) total += room?.FareDetails?.PerNightPrice ?? 0;
  return total;
}

/**
 * Shared by both modes: the hotel's first picture beside at most four facilities, in the order of
 * the hotel's list. Without a picture the image widget gets an empty address.
 */
function Facilities({ hotel }: { hotel: Hotels }): ReactElement {
  const picture = hotel.Images?.Image?.[0]?.url;
  return (
    <div className="hotel-room-hotel">
      <div className="hotel-room-hotel__image">
        <HotelNetworkImagesWidgets url={picture ?? ""} />
      </div>
      <div className="hotel-room-hotel__facilities">
        {(hotel.facilities ?? []).slice(0, 4).map((facility) => {
          // The lower-case word serves as icon lookup, React key and visible text. The lookup's
          // result is cast to IconName, so the compiler does not check that such an icon exists.
          const key = facility.toLowerCase();
          return (
            <div className="hotel-room-hotel__facility" key={key}>
              <SvgAsset height={18} name={helper.hotelIcons(key) as IconName} width={18} />
              {/* The server's own facility word, untranslated, read in its own direction. */}
              <bdi style={defaultTextStyle({ fontsize: 12 })}>{key}</bdi>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The adult line shows even at 0, the child line only for another count than 0. The explicit
 * comparison matters: with the bare number as the condition, React would print a 0. Count and word
 * are separate texts so that the word alone serves as the translation key.
 */
function GuestLines({ room }: { room: RoomDetails }): ReactElement {
  return (
    <div className="hotel-room-row__guests">
      <span className="hotel-room-row__guest">
        <SvgAsset height={14} name="guest" width={14} />
        {defaultText(`${room.AdultCount ?? 0} `, { fontsize: 12 })}
        {defaultText("Adult", { fontsize: 12 })}
      </span>
      {(room.ChildCount ?? 0) !== 0 && (
        <span className="hotel-room-row__guest">
          <SvgAsset height={14} name="guest" width={14} />
          {defaultText(`${room.ChildCount} `, { fontsize: 12 })}
          {defaultText("Child", { fontsize: 12 })}
        </span>
      )}
    </div>
  );
}

function RefundLine({ room }: { room: RoomDetails }): ReactElement | null {
  // An unknown refund status draws nothing. IsNonRefundable set to false is a known status and
  // passes, which is why the test is against undefined.
  if (room.IsNonRefundable === undefined || room.RoomRefundableStatusUnknown === true) return null;
  // A hook such as useWatch could not stand here, after an early return, because React needs the
  // same hooks in the same order on each render.
  const c = lookup(HotelDetailsController);
  const red = helper.getRefundableColor(room, c);
  return (
    <div className="hotel-room-row__refund">
      <SvgAsset height={8} name="colored-dot" width={8} />
      {defaultText(helper.getRefundable(room, c), { fontsize: 12, color: red ? "#B71C1C" : "#34C110" })}
    </div>
  );
}

/** Name, guests, refund and board of an offer. */
function RoomLines({ room }: { room: RoomDetails }): ReactElement {
  // A fragment adds no element of its own, so these lines become direct children of whichever row
  // holds them.
  return (
    <>
      {defaultText(room.RoomName ?? "", { bold: true, fontsize: 14 })}
      <GuestLines room={room} />
      <RefundLine room={room} />
      {defaultText(room.BoardType ?? "", { fontsize: 12, maxLine: 3, overflow: "ellipsis" })}
    </>
  );
}

/**
 * Expects an amount already formatted by displayPrice. The combination list writes its own price
 * element, with the currency in the text.
 */
function NightPrice({ amount, testId }: { amount: string; testId: string }): ReactElement {
  return (
    <div className="hotel-room-row__price">
      <span data-testid={testId}>{priceText(amount, 15, { fontFamily: "Poppins-Bold", weight: 700 })}</span>
      {defaultText("per_room_night", { fontsize: 11 })}
    </div>
  );
}

/**
 * ids may name one room or several, as in "1201, 1202"; room supplies just the name and board
 * type, and both become empty when it is undefined.
 */
function PolicyLink({ ids, room }: { ids: string; room: RoomDetails | undefined }): ReactElement {
  return (
    <CancellationPolicyButton
      boardType={room?.BoardType ?? ""}
      roomIds={ids}
      roomName={room?.RoomName ?? ""}
    />
  );
}

/** The offer booked into a slot, with "Change" to free the slot. */
export function SelectedHotedRoomWidget({
  room,
  onChange,
}: {
  room: RoomDetails;
  /**
   * This row keeps no state: the parent removes the slot's entry and then draws the offers in its
   * place.
   */
  onChange: () => void;
}): ReactElement {
  return (
    <div className="hotel-room-row hotel-room-row--chosen" data-testid="chosen-room">
      <RoomLines room={room} />
      <NightPrice amount={displayPrice(room.nightPrice ?? 0)} testId="room-night-price" />
      <div className="hotel-room-row__actions">
        <PolicyLink ids={String(room.RoomUniqueId ?? "")} room={room} />
        <button className="hotel-room-button" onClick={onChange} type="button">
          {defaultText("Change", { color: "#FFFFFF", bold: true, fontsize: 12 })}
        </button>
      </div>
    </div>
  );
}

/** One requested room: every offer of the hotel, or the offer booked into it. */
export function HotelItemDetailsWidget({ rooms, index }: { rooms: readonly RoomDetails[]; index: number }) {
  // Watches the controller so that the card is drawn again when a room is added or removed.
  const c = useWatch(HotelDetailsController);
  const hotel = c.hotelDetailsModel?.SelectedHotel;
  // The map is keyed from 0, while the header and label show index + 1: the slot titled 1 reads
  // entry 0.
  const chosen = c.selectedRooms.get(index);
  // Compared with undefined because 0 is a possible id, which the button below passes for an offer
  // without one. If the id leads to no room, the slot shows the offers again.
  const chosenRoom = chosen === undefined ? undefined : c.getHotelByID(chosen);
  return (
    <section aria-label={`room ${index + 1}`} className="hotel-room-slot" data-testid="room-slot">
      <div className="hotel-room-slot__header">
        {defaultText(`${translate("room")} ${index + 1}`, { bold: true, color: "#FFFFFF" })}
      </div>
      {chosenRoom !== undefined ? (
        <SelectedHotedRoomWidget onChange={() => c.removeRoom(index)} room={chosenRoom} />
      ) : (
        <>
          {hotel !== undefined && <Facilities hotel={hotel} />}
          {rooms.map((room, i) => (
            <div
              className="hotel-room-row"
              data-testid="room-offer"
              // biome-ignore lint/suspicious/noArrayIndexKey: providers repeat offers; an offer is its place
              key={i}
            >
              <RoomLines room={room} />
              <NightPrice amount={displayPrice(room.nightPrice ?? 0)} testId="room-night-price" />
              <div className="hotel-room-row__actions">
                <PolicyLink ids={String(room.RoomUniqueId ?? "")} room={room} />
                <button
                  className="hotel-room-button"
                  onClick={() => c.addRoom(index, Math.trunc(room.RoomUniqueId ?? 0))}
                  type="button"
                >
                  {defaultText("book_now", { color: "#FFFFFF", bold: true, fontsize: 12 })}
                </button>
              </div>
            </div>
          ))}
        </>
      )}
    </section>
  );
}

/** The provider's fixed combinations; booking one fills every slot and goes on to the guests. */
export function HotelItemDetailsCombinationWidget({
  allocationDetails,
  onRoomsChosen,
}: {
  /**
   * Each option lists the ids of the rooms that are booked together; without details the list
   * stays empty.
   */
  allocationDetails: AllocationDetails | undefined;
  onRoomsChosen: OnRoomsChosen;
}): ReactElement {
  const c = useWatch(HotelDetailsController);
  const hotel = c.hotelDetailsModel?.SelectedHotel;
  const book = (ids: readonly number[]) => {
    // The choice must be stored before the callback runs, since the next step starts from it. The
    // void drops whatever the callback returns, so a promise is not awaited here.
    c.bookCombination(ids);
    void onRoomsChosen();
  };
  return (
    <div className="hotel-room-slot">
      {hotel !== undefined && <Facilities hotel={hotel} />}
      {(allocationDetails?.Options ?? []).map((option, n) => {
        const ids = option.Ids ?? [];
        // Keeps one place per id, undefined where no room is found. The last row therefore still
        // exists and carries the price, though its room lines may be blank.
        const rooms = ids.map((id) => c.getHotelByID(id));
        // Names the policy sheet and gives its board type, while the joined ids cover the whole
        // combination.
        const first = rooms[0];
        // The price belongs to the set and stands once, on the last row: nights of 10.5 and 7.25
        // show as one sum of 17.75. The button books the option's ids as they came, duplicates
        // included.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a combination is its place in the provider's list
          <div className="hotel-room-combination" data-testid="room-combination" key={n}>
            {rooms.map((room, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a combination may hold one offer twice
              <div className="hotel-room-row" key={i}>
                {room !== undefined && <RoomLines room={room} />}
                {i === rooms.length - 1 && (
                  <div className="hotel-room-row__price">
                    <span data-testid="combination-price">
                      {defaultText(
                        `${globals.currency} \u200F ${displayPrice(combinationNightPrice(rooms))}`,
                        {
                          fontsize: 15,
                          weight: 700,
                        },
                      )}
                    </span>
                    {defaultText("per_room_night", { fontsize: 11 })}
                  </div>
                )}
              </div>
            ))}
            <div className="hotel-room-row__actions">
              <PolicyLink ids={ids.join(", ")} room={first} />
              <button className="hotel-room-button" onClick={() => book(ids)} type="button">
                {defaultText("book_now", { color: "#FFFFFF", bold: true, fontsize: 12 })}
              </button>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The rooms tab: slot cards for a free choice, the combination list for fixed combinations. */
export function RoomsDetails({ onRoomsChosen }: { onRoomsChosen: OnRoomsChosen }): ReactElement {
  const c = lookup(HotelDetailsController);
  const model = c.hotelDetailsModel;
  const hotel = model?.SelectedHotel;
  // A missing or negative count gives no slots, and a fraction is cut off, so 2.7 gives two.
  const count = Math.max(0, Math.trunc(model?.RequestInfo?.RoomCount ?? 0));
  // The flag must be exactly true, so a hotel that is not loaded or has no flag gets slot cards.
  // Each slot receives the same full offer list, so a choice in one takes nothing away from
  // another.
  return (
    <div className="hotel-rooms-tab" data-testid="rooms-tab">
      <div className="hotel-rooms-tab__header">
        {defaultText("Select room", { bold: true, color: "#FFFFFF" })}
      </div>
      {hotel?.IsCombination === true ? (
        <HotelItemDetailsCombinationWidget
          allocationDetails={hotel.AllocationDetails}
          onRoomsChosen={onRoomsChosen}
        />
      ) : (
        Array.from({ length: count }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a slot is the number of the requested room
          <HotelItemDetailsWidget index={index} key={index} rooms={hotel?.RoomDetails ?? []} />
        ))
      )}
    </div>
  );
}
