import { RecordFormatError } from "@/helpers/json_reader";
import { any, bool, custom, defineRecord, list, real, record, text } from "@/helpers/record_table";

// One room offer of a hotel answer. Every key the app does not compute with is carried as read, because the
// room goes back to the server inside "SelectedHotel" in the details and booking requests. Prices are in the
// currency of the answer. "Number" keys read as reals: JSON.parse cannot tell 3 from 3.0 anyway.

/** A room picture's keys, shared by the package ticket's rooms. */
export const roomImageKeys = {
  url: text,
  alt: any,
  caption: text,
  roomId: text,
  IsRandomImage: bool,
};

export class RoomImages extends defineRecord("RoomImages", {
  ...roomImageKeys,
}) {}

export class Taxes extends defineRecord("Taxes", {
  Tax: real,
  SalesTax: real,
  taxServiceFee: real,
  RoomId: real,
}) {}

export class Fees extends defineRecord("Fees", {
  FeeType: text,
  Fees: real,
  FrequencyType: any,
  Scope: any,
  RoomUniqueId: real,
}) {}

export class RoomPriceList extends defineRecord("RoomPriceList", {
  PType: text,
  PValue: text,
  PCurrency: text,
  Message: text,
  property_fee: text,
  sales_tax: any,
  recovery_charges_and_fees: any,
  RateId: text,
  ConvertionRate: real,
}) {}

export class FareDetails extends defineRecord("FareDetails", {
  Currency: text,
  Price: real,
  ServiceCharge: real,
  Discount: real,
  DecimalPoints: real,
  ActualFare: real,
  ActualCurrency: text,
  ActualDecimal: real,
  ConvertionRate: real,
  PerNightPrice: real,
  ProviderBasePrice: real,
  ProviderTax: real,
  RoomPriceList: list(() => RoomPriceList),
  ActualSupplierTotal: real,
  BaseConversionRate: real,
  Tax: real,
  Fees: list(() => Fees),
  Taxes: list(() => Taxes),
  GstVatCharges: real,
  BookedCurrency: any,
  GstTaxId: real,
}) {}

export class CancellationPolicys extends defineRecord("CancellationPolicys", {
  Amount: real,
  Currency: text,
  Value: text,
  IsManuelText: bool,
  CancelRestricted: bool,
}) {}

export class CancellationPolicy extends defineRecord("CancellationPolicy", {
  LastPossibleCancellationDate: text,
  IsPolicyPartilayRefundable: bool,
  CancellationPolicy: list(() => CancellationPolicys),
}) {}

export class BookingIdentifier extends defineRecord("BookingIdentifier", { Id: any }) {}

export class RoomExtraDetails extends defineRecord("RoomExtraDetails", {
  AllocationDetails: text,
  HotelRoomTypeCode: text,
  ExtraBed: real,
  AdultsCode: real,
  ChildrenCode: real,
  BookingIdentifier: record(() => BookingIdentifier),
  NamesRequiredOnBooking: real,
  IsChangedOccupancy: bool,
  childrenAges: any,
  RoomExtraKeys: any,
}) {}

export class RoomAmenities extends defineRecord("RoomAmenities", {
  AmenitiesName: text,
  AmenitiesText: any,
  NoOfRoom: any,
}) {}

// "RoomCode" is kept and written back as the server sent it: the note returns inside "SelectedHotel" and
// the provider matches it by its own room code, not by the note's description.
export class ExtraNotes extends defineRecord("ExtraNotes", {
  RoomCode: any,
  Description: any,
  ExtraNotesName: text,
  Value: any,
}) {}

/** A room's quote and rate-comment keys, from "QuoteId" to "Inclusions", shared by the package ticket's
 * rooms. */
export const roomRateKeys = {
  QuoteId: any,
  RateCommentsId: any,
  RateComments: any,
  IsRecheck: bool,
  AllocationDetailsList: any,
  Inclusions: any,
};

export class RoomDetails extends defineRecord("RoomDetails", {
  RoomImages: list(() => RoomImages),
  RoomImageItems: any,
  RoomName: text,
  RoomId: text,
  RateCode: text,
  BoardType: text,
  BoardTypeArabic: any,
  AdultCount: real,
  ChildCount: real,
  RoomUniqueId: real,
  DescriptionText: text,
  IsNonRefundable: text,
  RoomRefundableStatusUnknown: bool,
  RoomExtraDetails: record(() => RoomExtraDetails),
  // The one nested record written as null when empty.
  CancellationPolicy: record(() => CancellationPolicy).always.writtenAfter("QuoteId"),
  FareDetails: record(() => FareDetails).writtenAfter("RoomExtraDetails"),
  CancellationPolicyArabic: any,
  RoomAmenities: list(() => RoomAmenities),
  ...roomRateKeys,
  AvailCount: real,
  HotelRoomCharacteristicCode: any,
  RateDescription: any,
  roompolicies: any,
  RoomFacility: any,
  AvailToken: text,
  RoomCode: text,
  SupplementInfo: any,
  CancelPolicyStatus: bool,
  CanInvoice: bool,
  GuaranteeType: any,
  RoomPromotions: text,
  ExtraNotes: list(() => ExtraNotes).writtenAfter("FareDetails"),
}) {
  /** The room's price per night, in the answer's currency. */
  get nightPrice(): number | undefined {
    return this.FareDetails?.PerNightPrice;
  }
}

function intItem(item: unknown): number {
  if (typeof item !== "number" || !Number.isInteger(item)) throw new RecordFormatError("", "integer", item);
  return item;
}

/** A list of integers written back as a copy; the shared table kinds have none. */
export function intList(key: string, v: unknown): number[] {
  if (!Array.isArray(v)) throw new RecordFormatError(key, "list", v);
  return v.map((item, i) => {
    try {
      return intItem(item);
    } catch {
      throw new RecordFormatError(`${key}[${i}]`, "integer", item);
    }
  });
}

export const intListKey = custom(
  (v, key) => intList(key, v),
  (v: number[]) => v.slice(),
);

/** Throws when a key the server always sends came absent or null. */
export function requireKey(json: unknown, key: string, what: string): void {
  const v = (json as Record<string, unknown> | null)?.[key];
  if (v === undefined || v === null) throw new RecordFormatError(`${what}.${key}`, "a value", v ?? null);
}
