import { any, defineRecord, list, real } from "@/helpers/record_table";
import { FareDetails, Fees, Taxes } from "@/model/hotel/room_details";

// The hotel-level price of an answer ("FareDetails" of a full hotel, "HotelFareDetails" of a short one). The
// payment step reads its "Price"; the result list, filters and map use the room prices instead.

export class HotelTaxes extends defineRecord("HotelTaxes", Taxes.table.keys) {}

export class HotelFees extends defineRecord("HotelFees", Fees.table.keys) {}

// The room fare's keys, with the price list kept raw (providers send an array, an object or null there) and
// the hotel's own total at the end.
export class HotelFareDetails extends defineRecord("HotelFareDetails", {
  ...FareDetails.table.keys,
  RoomPriceList: any,
  Fees: list(() => HotelFees),
  Taxes: list(() => HotelTaxes),
  TotalPrice: real,
}) {}
