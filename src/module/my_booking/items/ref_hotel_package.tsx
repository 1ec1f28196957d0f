import { type ReactElement, useMemo } from "react";
import { MyBookingRefController } from "@/controller/my_booking/my_booking_refController";
import { myToast } from "@/helper_widget/toast";
import { useWatch } from "@/helpers/provider";
import type { RoomDetails } from "@/model/my_booking_model/hotel_ref_model";
import { Item } from "@/model/my_booking_model/static_package_model";
import { BookingCard, RefHeader } from "@/module/my_booking/items/booking_views";
import { cancelVoucher } from "@/module/my_booking/items/hotel_rules";
import { HotelStay, RoomLine, VoucherActions } from "@/module/my_booking/items/hotel_section";
import { PackageDetailsBox } from "@/module/my_booking/items/mb_static_package";

/** One room of a stay found by reference: its name over its guests. */
export function RoomReservationWidgetRef({ room }: { room: RoomDetails }): ReactElement {
  return <RoomLine room={room} />;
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
  // The ticket screen takes a booking-list entry: one that carries only the details found.
  const item = useMemo(() => Item.withDetails(c.foundPackage), [c.foundPackage]);
  return <PackageDetailsBox item={item} label="View" testId="mb-ref-package" />;
}
