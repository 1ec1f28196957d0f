import { defineRecord, int, list, real, text } from "@/helpers/record_table";
import type { StaticPackageDetailsModel } from "@/model/my_booking_model/static_package_details_model";
import { dateTime } from "@/model/transfer_module/transfer_keys";

// The signed-in user's holiday-package bookings of one tab ("api/Package/UpcomingMyBookings" and
// "CompletedMyBookings"). An item also carries its card's view state and the details loaded for it from
// "api/Package/GetUserBooking", joined by "PackageID".

export class Item extends defineRecord("Item", {
  PackageID: int,
  PackageName: text,
  ReferenceID: text,
  FromDate: dateTime,
  ToDate: dateTime,
  Amount: real,
  Currency: text,
  // A status word and its id, both sent as texts.
  TransactionStatus: text,
  TransactionStatusID: text,
  PackageType: int,
  BookedCurrency: text,
  BookedConvertionRate: real,
  StartPoint: text,
  EndPoint: text,
  PackageNameEn: text,
  PackageNameAr: text,
  BookingDate: dateTime,
  PaymentGatewayCharge: real,
  GSTVatAmount: real,
  TCSAmount: real,
}) {
  /** The card is expanded. */
  showDetails = false;
  /** The details are being fetched. */
  detailsLoading = true;
  packageDetails: StaticPackageDetailsModel | undefined;

  /** An item with no booking keys that only carries `details`: how a booking found by reference opens the
   * ticket screen. */
  static withDetails(details: StaticPackageDetailsModel | undefined): Item {
    const item = new Item();
    item.packageDetails = details;
    return item;
  }
}

export class StaticPackageModel extends defineRecord("StaticPackageModel", {
  Items: list(() => Item).or(() => []),
}) {}
