import type { ReactElement } from "react";
import { HotelPaymentController } from "@/controller/hotel/hotel_payment_controller";
import { hotelVoucherPath } from "@/controller/hotel/hotel_payment_rules";
import type { CancellationOutcome } from "@/controller/my_booking/cancellation_answer";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { myToast } from "@/helper_widget/toast";
import type { ChangeNotifier } from "@/helpers/change_notifier";
import { CustomButton } from "@/helpers/custom_button";
import { Helper } from "@/helpers/helper";
import { navigate } from "@/helpers/navigator";
import { lookup, useNotifier } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import type { RoomDetails } from "@/model/hotel/room_details";
import { CheckInWidget } from "@/module/hotel/items/reservation_summary";
import {
  BookingCard,
  bookedDay,
  RefHeader,
  StarRating,
  StatusLine,
} from "@/module/my_booking/items/booking_views";
import {
  cancelOffered,
  cancelVoucher,
  getHotelStatus,
  guestsAndRooms,
  roomGuests,
  roomsCount,
  viewNeeded,
} from "@/module/my_booking/items/hotel_rules";
import { h, w } from "@/responsive";

export { getHotelStatus, viewNeeded };

/** The members of a booked stay that its card shows and acts on. */
export interface HotelVoucherRow {
  BookingReferenceId?: string | undefined;
  ImageUrl?: string | undefined;
  PropertyName?: string | undefined;
  HotelStarRate?: string | undefined;
  NoOfAdult?: number | undefined;
  NoOfChild?: number | undefined;
  NoOfRoom?: number | undefined;
  CheckInDate?: string | undefined;
  CheckOutDate?: string | undefined;
  RoomDetails?: readonly RoomDetails[] | undefined;
  TransactionStatus?: number | undefined;
  TransactionStatusName?: string | undefined;
  TransactionID?: number | undefined;
  TransactionTypeDetailId?: number | undefined;
  cancelLoading: boolean;
}

/** What the hotel list reads of the page's my-bookings controller. */
export interface HotelListController extends ChangeNotifier {
  isUpcoming: boolean;
  upcomingHotels?: { MyBookHotelInfos?: HotelVoucherRow[] | undefined } | undefined;
  completedHotels?: { MyBookHotelInfos?: HotelVoucherRow[] | undefined } | undefined;
  /** Sends the cancellation once and, unless it failed, loads the upcoming vouchers again. */
  cancelHotel(transactionTypeDetailId: number, transactionId: number): Promise<CancellationOutcome>;
}

/** A booked room's name over its guests. */
export function RoomLine({
  room,
}: {
  room: { RoomName?: string | undefined; AdultCount?: number | undefined; ChildCount?: number | undefined };
}): ReactElement {
  return (
    <div className="mbp-room" data-testid="mbp-room">
      {defaultText(room.RoomName ?? "", { bold: true, fontsize: 13 })}
      {defaultText(roomGuests(room.AdultCount, room.ChildCount), { fontsize: 13 })}
    </div>
  );
}

/** One booked room: its name over its guests. */
export function RoomReservationWidget({ room }: { room: RoomDetails }): ReactElement {
  return <RoomLine room={room} />;
}

/** Opens the voucher's PDF; the voucher is asked for without the hotel search's session. */
export function openHotelVoucher(transactionId: number): void {
  const address = hotelVoucherPath(transactionId, Helper.isEnglish);
  console.log(address);
  void navigate(
    page("TicketDownload", {
      path: address,
      title: "Hotel Voucher",
      useSearchKey: false,
      source: lookup(HotelPaymentController),
    }),
  );
}

/** What the top of a hotel card shows; a booking found by reference has the same keys. */
export interface StayView {
  ImageUrl?: string | undefined;
  PropertyName?: string | undefined;
  /** A decimal number written as text (other JSON types count 0). */
  HotelStarRate?: unknown;
  NoOfAdult?: number | undefined;
  NoOfChild?: number | undefined;
  NoOfRoom?: number | undefined;
  CheckInDate?: string | undefined;
  CheckOutDate?: string | undefined;
}

/** The status, View and Cancel of a voucher; a booking found by reference has the same keys. */
export interface VoucherView {
  TransactionID?: number | undefined;
  TransactionTypeDetailId?: number | undefined;
  TransactionStatus?: number | undefined;
  TransactionStatusName?: string | undefined;
}

/** The hotel, its stay's dates and its rooms: the top of a hotel card, here and for a booking found by reference. */
export function HotelStay({ row }: { row: StayView | undefined }): ReactElement {
  const rooms = roomsCount(row?.NoOfRoom);
  return (
    <>
      <div className="mbp-hotel">
        <div className="mbp-hotel__image" style={{ width: w(70), height: h(45) }}>
          <NetworkImagesWidgets fit="cover" url={row?.ImageUrl ?? ""} />
        </div>
        <div className="mbp-hotel__text">
          {defaultText(row?.PropertyName ?? "", { bold: true, fontsize: 16 })}
          <StarRating rating={typeof row?.HotelStarRate === "string" ? row.HotelStarRate : "0"} />
          {defaultText(guestsAndRooms(row?.NoOfAdult, row?.NoOfChild, row?.NoOfRoom), { fontsize: 12 })}
        </div>
      </div>
      <div className="mbp-tiles">
        <CheckInWidget icon="calendar-01" title="Check in" value={bookedDay(row?.CheckInDate)} />
        <CheckInWidget icon="calendar-01" title="Check out" value={bookedDay(row?.CheckOutDate)} />
        <CheckInWidget icon="hotel-home-01" iconHeight={20} title="rooms" value={rooms} />
      </div>
    </>
  );
}

/** The voucher's actions: its status, View when offered, Cancel (or its loader) when offered. */
export function VoucherActions({
  row,
  loading,
  upcoming,
  onCancel,
}: {
  row: VoucherView | undefined;
  loading: boolean;
  upcoming: boolean;
  onCancel: () => void;
}): ReactElement {
  const id = row?.TransactionID;
  const canCancel =
    cancelOffered(row?.TransactionStatus, upcoming) &&
    id !== undefined &&
    row?.TransactionTypeDetailId !== undefined;
  return (
    <div className="mbp-actions">
      <StatusLine text={getHotelStatus(row?.TransactionStatusName ?? "")} />
      <span className="mbp-actions__space" />
      {viewNeeded(row?.TransactionStatus) && id !== undefined && (
        <CustomButton fontSize={11} height={25} onPressed={() => openHotelVoucher(id)} text="View" />
      )}
      {canCancel &&
        (loading ? (
          <DotsLoader />
        ) : (
          <button className="mbp-outline" onClick={onCancel} type="button">
            {defaultText("cancel", { fontsize: 12, color: "#0088CE" })}
          </button>
        ))}
    </div>
  );
}

/** The signed-in user's booked stays of the tab in view, one card each. */
export function HotelSctionMyBooking({ controller }: { controller: HotelListController }): ReactElement {
  const c = useNotifier(controller);
  const rows = (c.isUpcoming ? c.upcomingHotels : c.completedHotels)?.MyBookHotelInfos ?? [];
  return (
    <div className="mbp-list" data-testid="mb-hotel-section">
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows in the answer's order; a new answer replaces them all
        <BookingCard key={i} testId="mb-hotel-card">
          <RefHeader reference={row.BookingReferenceId} />
          <div className="mbp-card__body">
            <HotelStay row={row} />
            {(row.RoomDetails ?? []).map((room, n) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rooms as the voucher lists them
              <RoomReservationWidget key={n} room={room} />
            ))}
            <VoucherActions
              onCancel={() =>
                void cancelVoucher(row, row, {
                  notify: () => c.notifyListeners(),
                  cancelHotel: (detail, id) => c.cancelHotel(detail, id),
                  toast: (key) => void myToast(key),
                })
              }
              loading={row.cancelLoading}
              row={row}
              upcoming={c.isUpcoming}
            />
          </div>
        </BookingCard>
      ))}
    </div>
  );
}
