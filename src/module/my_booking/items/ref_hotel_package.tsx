import type { ReactElement } from "react";
import { MyBookingRefController } from "@/controller/my_booking/my_booking_refController";
import { myToast } from "@/helper_widget/toast";
import { CustomButton } from "@/helpers/custom_button";
import { navigate } from "@/helpers/navigator";
import { useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import type { RoomDetails } from "@/model/my_booking_model/hotel_ref_model";
import { Item } from "@/model/my_booking_model/static_package_model";
import { BookingCard, RefHeader } from "@/module/my_booking/items/booking_views";
import { cancelVoucher, roomGuests } from "@/module/my_booking/items/hotel_rules";
import { HotelStay, VoucherActions } from "@/module/my_booking/items/hotel_section";
import { FlightSection, HotelSection, TransferSection } from "@/module/my_booking/items/mb_static_package";

/** One room of a stay found by reference: its name over its guests. */
export function RoomReservationWidgetRef({ room }: { room: RoomDetails }): ReactElement {
  return (
    <div className="mbp-room" data-testid="mbp-room">
      {defaultText(room.RoomName ?? "", { bold: true, fontsize: 13 })}
      {defaultText(roomGuests(room.AdultCount, room.ChildCount, { adult: "adult", child: "child" }), {
        fontsize: 13,
      })}
    </div>
  );
}

/** The stay a guest found by its reference, with its voucher and, while upcoming, its cancellation. */
export function RefHotel(): ReactElement {
  const c = useWatch(MyBookingRefController);
  const model = c.foundHotel;
  const voucher = model?.HotelVoucherInfo;
  return (
    <BookingCard testId="mb-ref-hotel">
      <RefHeader reference={model?.ReferenceNumber} />
      <div className="mbp-card__body">
        <HotelStay row={voucher} />
        {(voucher?.RoomDetails ?? []).map((room, n) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rooms as the voucher lists them
          <RoomReservationWidgetRef key={n} room={room} />
        ))}
        <VoucherActions
          loading={model?.cancelLoading ?? false}
          onCancel={() => {
            if (model === undefined) return;
            void cancelVoucher(voucher, model, {
              notify: () => c.notifyListeners(),
              cancelHotel: (detail, id) => c.cancelHotel(detail, id),
              reload: async () => undefined,
              toast: (key) => void myToast(key),
            });
          }}
          row={voucher}
          upcoming={model?.TabName === "upcoming"}
        />
      </div>
    </BookingCard>
  );
}

/** The holiday package a guest found by its reference: its flights, hotels and transfers, and its tickets. */
export function StaticPackageRef(): ReactElement {
  const c = useWatch(MyBookingRefController);
  const details = c.foundPackage;
  return (
    <div className="mbp-details" data-testid="mb-ref-package">
      <FlightSection list={details?.FlightMyBookingData ?? []} />
      <HotelSection list={details?.HotelMyBookingData ?? []} />
      <hr className="mbp-divider" />
      <TransferSection list={details?.TransafersMyBookingData ?? []} />
      <div className="mbp-end">
        <CustomButton
          fontSize={11}
          height={25}
          onPressed={() => void navigate(page("MyBookTicket", { item: Item.withDetails(details) }))}
          text="View"
        />
      </div>
    </div>
  );
}
