/*
 * Draws the rooms area of a package hotel and turns taps into choices held by the hotel details
 * controller. A hotel is sold either room by room, with a card per searched room, or as fixed
 * combinations where one tap settles all rooms and moves on to the traveller step. The cards, the
 * combinations and the policy sheet watch the controller, so adding or removing a room, or the
 * arrival of the cancellation rules, redraws them; no choice is kept in the components. The
 * smaller pieces inside them look the controller up and rely on those parents to redraw.
 */
import type { ReactElement } from "react";
import "@/module/package_module/packages_helper/item/package_details.css";
import { BorderedContainer } from "@/helper_widget/boderedContainer";
import { HotelNetworkImagesWidgets } from "@/helper_widget/hotel_network_images_widget";
import type { IconName } from "@/helper_widget/icon_names";
import { ServerHtml } from "@/helper_widget/server_html";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { Helper } from "@/helpers/helper";
import { displayPrice } from "@/helpers/money";
import { useOneTap } from "@/helpers/one_tap";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup, useWatch } from "@/helpers/provider";
import { defaultText, priceText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import {
  packageChoice,
  packageForm,
  requestedRoomCount,
} from "@/module/package_module/controllers/package_choice";
import { PackageHotelDetailsController } from "@/module/package_module/controllers/package_hotel_details_controller";
import { WebEngagePackage } from "@/module/package_module/controllers/webengagepackage";
import {
  cancellationLines,
  combinationPrice,
  extraNoteLines,
  getRefundable_FH,
  getRefundableColor_FH,
  showsRefundLabel,
} from "@/module/package_module/packages_helper/item/package_room_rules";
import { openTravellerStep } from "@/module/package_module/packages_helper/item/traveller_step";
import type {
  AllocationDetails,
  RoomDetails,
} from "@/module/package_module/packages_models/packages_hotel_details_model";
import { fs } from "@/responsive";

// The rooms area of the package hotel details: one card per searched room with the offered rooms (or the
// chosen one), or the hotel's ready-made combinations; each room opens its cancellation policy sheet.

const RED = "#B71C1C";
const GREEN = "#34C110";

/**
 * Turns loosely typed model values into text. Null and undefined become an empty string, while 0
 * and false still print, which a plain truthiness check would lose.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The hotel's first picture beside its first four facilities. */
function HotelSummary(): ReactElement {
  // Looked up, not watched: the card or combination list around it watches the controller and
  // draws this again. Pictures and facilities may both be missing; then the picture box stays
  // empty and no facility is listed.
  const hotel = lookup(PackageHotelDetailsController).hotel;
  const picture = hotel?.Images?.Image?.[0]?.url;
  const helper = new Helper();
  return (
    <div className="package-room__summary">
      <div className="package-room__picture">
        {picture ? <HotelNetworkImagesWidgets url={picture} /> : null}
      </div>
      <div className="package-room__facilities">
        {(hotel?.facilities ?? []).slice(0, 4).map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the facilities keep their order
          <div className="package-room__facility" key={i}>
            <SvgAsset height={14} name={helper.hotelIcons(name.toLowerCase()) as IconName} />
            {defaultText(name.toLowerCase(), { fontsize: fs(11) })}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The adult count is shown even when it is missing, as 0, while the child line is left out for 0
 * or a missing count. A room for two adults thus reads "2 Adult" with nothing after it.
 */
function guestLines(room: RoomDetails): ReactElement {
  return (
    <div className="package-room__guests">
      <div className="package-room__guest">
        <SvgAsset height={14} name="guest" />
        {defaultText(`${room.AdultCount ?? 0} ${translate("Adult")}`, { fontsize: fs(11) })}
      </div>
      {(room.ChildCount ?? 0) !== 0
        ? defaultText(`${room.ChildCount ?? 0} ${translate("Child")}`, { fontsize: fs(11) })
        : null}
    </div>
  );
}

/**
 * The colour is spread in just when one is given, so that a line without one, such as the board
 * type, passes no `color` key and keeps the default of `defaultText`.
 */
function dotLine(text: string, color?: string): ReactElement {
  return (
    <div className="package-room__dot-line">
      <SvgAsset height={8} name="colored-dot" />
      {defaultText(text, { fontsize: fs(11), maxLine: 3, overflow: "ellipsis", ...(color && { color }) })}
    </div>
  );
}

/** The room's name, guests, refund label and board. */
function RoomFacts({ room }: { room: RoomDetails }): ReactElement {
  // The refund label depends on the hotel as well as the room, because the same room flags read
  // differently from one supplier to another. A true result from the colour rule means red, which
  // also covers refunds with charges.
  const hotel = lookup(PackageHotelDetailsController).hotel;
  return (
    <>
      <div className="package-room__head">
        {defaultText(room.RoomName ?? "", { bold: true, color: "#000000", fontsize: fs(13) })}
        {guestLines(room)}
      </div>
      {showsRefundLabel(room)
        ? dotLine(getRefundable_FH(room, hotel), getRefundableColor_FH(room, hotel) ? RED : GREEN)
        : null}
      {dotLine(textOf(room.BoardType))}
    </>
  );
}

/**
 * Expects the amount for one night, matching the "per_room_night" caption under it. A room without
 * a price is drawn as 0 and not left blank.
 */
function price(amount: number | undefined): ReactElement {
  return (
    <div className="package-room__price" data-testid="package-room-price">
      {priceText(displayPrice(amount ?? 0), fs(14), { weight: 700, color: "#000000" })}
      {defaultText("per_room_night", { fontsize: fs(11) })}
    </div>
  );
}

function actionButton(label: string, onPressed: () => void): ReactElement {
  return (
    <button className="hotel-select" onClick={onPressed} type="button">
      {defaultText(label, { bold: true, color: "#FFFFFF", fontsize: fs(12) })}
    </button>
  );
}

/** "Cancellation Policy > ": opens the sheet, then asks the server for the rooms' rules. */
export function CancellationPolicyButton({
  roomIds,
  roomName,
  boardType,
}: {
  /**
   * One room id, or the ids of a whole combination joined with ", ", as in "4, 7"; the request
   * takes them as a single string.
   */
  roomIds: string;
  roomName: string;
  boardType: string;
}): ReactElement {
  // The sheet is opened before the request is sent, so the tap shows at once and the rules appear
  // when they arrive. Neither promise is awaited here. The sheet gets its rules from the
  // controller and not through props, which is why the two steps need no other link.
  const open = () => {
    void showBottomSheet<void>(
      (close) => <CancellationSheet boardType={boardType} close={() => close()} roomName={roomName} />,
      { className: "package-policy-sheet", id: "package-policy-sheet" },
    );
    void lookup(PackageHotelDetailsController).hotelCanclationDetails(roomIds, packageChoice());
  };
  return (
    <button className="package-room__policy" onClick={open} type="button">
      {defaultText("Cancellation Policy > ", { color: "#088BBD", fontsize: fs(12) })}
    </button>
  );
}

function CancellationSheet({
  roomName,
  boardType,
  close,
}: {
  roomName: string;
  boardType: string;
  close: () => void;
}): ReactElement {
  // Watching is what fills the open sheet: it is first drawn before the server has answered, and a
  // plain lookup would leave it showing what the controller held at that moment.
  const c = useWatch(PackageHotelDetailsController);
  // Stands in for a rule that names no currency of its own. It is taken from the hotel's first
  // room, and is empty when the hotel or its fare is not there.
  const fallbackCurrency = c.hotel?.RoomDetails?.[0]?.FareDetails?.Currency ?? "";
  return (
    <div className="package-policy" data-testid="package-policy">
      <BorderedContainer
        child={
          <>
            <div className="package-policy__title">
              {defaultText("Cancellation Policy", { bold: true, color: "#000000", fontsize: fs(15) })}
              <button
                aria-label={translate("close")}
                className="package-policy__close"
                onClick={close}
                type="button"
              >
                <SvgAsset height={24} name="close-btn-gradnt" />
              </button>
            </div>
            {defaultText(`${roomName} - ${boardType}`, { fontsize: fs(12) })}
            {cancellationLines(c.cancellationPolicies, fallbackCurrency).map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rules keep their order
              <div data-testid="package-policy-line" key={i}>
                {defaultText(line, { bold: true, fontsize: fs(12) })}
              </div>
            ))}
            {extraNoteLines(c.extraNotes).map((note, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the notes keep their order
              <div className="package-policy__note" key={i}>
                {defaultText(note.title, { bold: true, fontsize: fs(12) })}
                <ServerHtml html={note.html} />
              </div>
            ))}
          </>
        }
      />
    </div>
  );
}

/**
 * The room supplies the heading of the sheet, the ids decide what is asked for. In a combination
 * the two differ: the ids cover all its rooms, while the heading names the first. An unknown room
 * leaves name and board empty.
 */
function policyButton(roomIds: string, room: RoomDetails | undefined): ReactElement {
  return (
    <CancellationPolicyButton
      boardType={textOf(room?.BoardType)}
      roomIds={roomIds}
      roomName={room?.RoomName ?? ""}
    />
  );
}

/** The room chosen for a searched room, with "Change". */
export function SelectedHotedRoomWidget({
  room,
  onChange,
}: {
  room: RoomDetails;
  /**
   * Called by "Change". The card passes a callback that removes the choice from the controller,
   * after which the card shows the offers again.
   */
  onChange: () => void;
}): ReactElement {
  return (
    <div className="package-room__block package-room__block--chosen" data-testid="package-chosen-room">
      <RoomFacts room={room} />
      {price(room.FareDetails?.PerNightPrice)}
      <div className="package-room__actions">
        {policyButton(textOf(room.RoomUniqueId), room)}
        {actionButton("Change", onChange)}
      </div>
    </div>
  );
}

/** The card of one searched room: the offered rooms, or the one chosen for it. */
export function HotelItemDetailsWidget({
  rooms,
  roomIndex,
}: {
  /**
   * The hotel's full offer, the same list for every card; it is not narrowed to the searched room.
   */
  rooms: readonly RoomDetails[];
  /**
   * Counted from zero, and the key under which the controller stores this card's choice. The
   * heading adds one, so index 0 is shown as room 1.
   */
  roomIndex: number;
}): ReactElement {
  const c = useWatch(PackageHotelDetailsController);
  // Undefined means nothing has been chosen for this position yet. The branches below compare with
  // undefined and not by truthiness, so an id of 0 would still count as a choice.
  const chosenId = c.selectedRoomIds.get(roomIndex);
  // The controller stores ids, so the room to draw is looked up afresh at each redraw instead of
  // being kept as a second copy that could go stale.
  const chosen = chosenId === undefined ? undefined : c.getHotelByID(chosenId);
  return (
    <section className="package-room" data-testid="package-room-card">
      {defaultText(`${translate("room")} ${roomIndex + 1}`, {
        bold: true,
        color: "#000000",
        fontsize: fs(14),
      })}
      {chosenId !== undefined ? (
        chosen ? (
          <SelectedHotedRoomWidget onChange={() => c.removeRoom(roomIndex)} room={chosen} />
        ) : null
      ) : (
        <>
          <HotelSummary />
          <hr className="package-room__divider" />
          {rooms.map((room, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the offered rooms keep their order
            <div className="package-room__block" data-testid="package-offered-room" key={i}>
              <RoomFacts room={room} />
              {price(room.FareDetails?.PerNightPrice)}
              <div className="package-room__actions">
                {policyButton(textOf(room.RoomUniqueId), room)}
                {actionButton("book_now", () => {
                  // The choice is stored by id, so an offer without one cannot be recorded and its
                  // tap does nothing. Adding a room redraws the card through the watched
                  // controller, which then shows the chosen room instead of the offers.
                  if (room.RoomUniqueId !== undefined) c.addRoom(roomIndex, room.RoomUniqueId);
                })}
              </div>
              <hr className="package-room__divider" />
            </div>
          ))}
        </>
      )}
    </section>
  );
}

/** The hotel's combinations; booking one is the whole choice and opens the traveller step. */
export function HotelItemDetailsCombinationWidget({
  allocationDetails,
}: {
  /**
   * Undefined, or without options, draws the hotel summary and no combination.
   */
  allocationDetails: AllocationDetails | undefined;
}): ReactElement {
  const c = useWatch(PackageHotelDetailsController);
  // One booking per intent: a second tap while the traveller step opens sends no second event.
  const book = useOneTap((ids: readonly number[]) => {
    // Sent first, so the event is built from the choice and form as they stand before this
    // combination is stored.
    WebEngagePackage.WebEngagePackageBookingInitiated(packageChoice(), packageForm());
    // The ids have to be stored before the traveller step opens, since booking a combination is
    // the whole choice and no later tap here would supply them.
    c.chooseCombination(ids);
    // Returned and not dropped, so that `useOneTap` receives the opening of the step and can hold
    // back a second tap until it is done.
    return openTravellerStep();
  });
  return (
    <section className="package-room" data-testid="package-combinations">
      <HotelSummary />
      <hr className="package-room__divider" />
      {(allocationDetails?.Options ?? []).map((option, i) => {
        const ids = option.Ids ?? [];
        // Mapped without filtering, so positions stay in line with the ids; an id the hotel does
        // not know gives undefined and is skipped when drawn. With ids 4 and 7, two blocks are
        // drawn, the one price for both stands under the second, and the policy button asks for
        // "4, 7".
        const rooms = ids.map((id) => c.getHotelByID(id));
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the combinations keep their order
          <div className="package-room__option" data-testid="package-combination" key={i}>
            {rooms.map((room, k) =>
              room === undefined ? null : (
                // biome-ignore lint/suspicious/noArrayIndexKey: a room is its place in the combination
                <div className="package-room__block" key={k}>
                  <RoomFacts room={room} />
                  {k === rooms.length - 1 ? (
                    <div className="package-room__price" data-testid="package-combination-price">
                      {defaultText(combinationPrice(rooms), {
                        bold: true,
                        color: "#000000",
                        fontsize: fs(14),
                      })}
                      {defaultText("per_room_night", { fontsize: fs(11) })}
                    </div>
                  ) : null}
                </div>
              ),
            )}
            <div className="package-room__actions">
              {policyButton(ids.join(", "), rooms[0])}
              {actionButton("book_now", () => book(ids))}
            </div>
            <hr className="package-room__divider" />
          </div>
        );
      })}
    </section>
  );
}

/** The rooms area: "Select room", then a card per searched room or the combinations. */
export function RoomsDetails(): ReactElement {
  const c = useWatch(PackageHotelDetailsController);
  const hotel = c.hotel;
  // The number of cards follows the search and not the number of offered rooms. A search for two
  // rooms gives two cards, with indexes 0 and 1, that each choose from the same offers.
  const count = requestedRoomCount(packageChoice());
  // The comparison with true is strict, so a missing flag, or a hotel that is not there yet, takes
  // the room-by-room branch. Without a hotel the cards are drawn with an empty offer.
  return (
    <div className="package-rooms" data-testid="package-rooms">
      <div className="package-rooms__bar">
        {defaultText("Select room", { bold: true, color: "#FFFFFF", fontsize: fs(14) })}
      </div>
      {hotel?.IsCombination === true ? (
        <HotelItemDetailsCombinationWidget allocationDetails={hotel.AllocationDetails} />
      ) : (
        Array.from({ length: count }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a card is its searched room's position
          <HotelItemDetailsWidget key={index} roomIndex={index} rooms={hotel?.RoomDetails ?? []} />
        ))
      )}
    </div>
  );
}
