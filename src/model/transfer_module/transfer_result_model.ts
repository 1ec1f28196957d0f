import { listValue } from "@/helpers/json_reader";
import {
  any,
  anyList,
  bool,
  custom,
  defineRecord,
  int,
  list,
  real,
  record,
  text,
  textList,
} from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import { dateTime } from "@/model/transfer_module/transfer_keys";

// The answer of "api/Transfers/Search": the envelope, its data and the offers with their legs. Every key is
// written back, an unset one as null.

export class GeneralInfoList extends defineRecord("GeneralInfoList", { Infocode: text, Infovalue: text }) {}

export class CancellationPolicyList extends defineRecord("CancellationPolicyList", {
  charge: bool,
  chargeAmount: real,
  Currency: text,
  FromDate: text,
  ToDate: any,
  FreeCancellationEndDate: text,
}) {}

export class CheckPickup extends defineRecord("CheckPickup", {
  mustCheckPickupTime: bool,
  url: text,
  hoursBeforeConsulting: int,
}) {}

// The keys the itinerary answer ("api/Transfers/GetItenerary") shares with this one, in the same order;
// each answer adds around them the keys it reads or writes otherwise.

/** A service's keys but its information lines. */
export const serviceKeys = {
  CommisionAmount: real,
  netPrice: real,
  Commission: real,
  CommissionPercentage: real,
  CommissionVat: real,
  /** HTML in the search answer; service lines separated by commas in the itinerary. */
  GeneralInfo: text,
  WebInfo: text,
  PurchaseToken: text,
  ExpirationTime: int,
  ResponseStatus: any,
  PricePerPerson: real,
  ImageUrl: text,
  ServiceProviderDtls: any,
};

/** A leg's vehicle and price, from "vehiclename" to "MeetingPoint". */
export const legVehicleKeys = {
  vehiclename: text,
  DriverLanguage: any,
  vehiclecode: text,
  maxpassengers: int,
  minpassengers: int,
  MaximumLuggage: text,
  itempricecurrency: text,
  itemprice: real,
  confirmationcode: any,
  MeetingPoint: text,
};

/** A leg's waiting limits and places, from "MaximumWTInternational" to "DropOffAddress". */
export const legPlaceKeys = {
  MaximumWTInternational: text,
  MaximumWTDomestic: text,
  numberofvehiclesrequired: int,
  CancelPolicy: text,
  OHS: any,
  PickUpLocation: text,
  DropOffLocation: text,
  PickUpAddress: any,
  DropOffAddress: any,
};

export class Services extends defineRecord("Services", {
  ...serviceKeys,
  GeneralInfoList: list(() => GeneralInfoList).always,
}) {}

export class AllJourney extends defineRecord("AllJourney", {
  outofhourssupplementdetails: anyList,
  itemcode: any,
  approximatetransfertime: any,
  TransferConditions: any,
  ImportantTcondition: any,
  CancellationPolicyList: list(() => CancellationPolicyList).always,
  /** The onward leg's names the offer's vehicle type. */
  ...legVehicleKeys,
  /** HTML. */
  Description: text,
  Services: record(() => Services).always,
  ...legPlaceKeys,
  PickUpDate: dateTime,
  PickUpTime: text,
  DriverArrivingTime: any,
  /** Minutes; "0" means none. */
  WaitingTime: text,
  CheckPickup: record(() => CheckPickup).always,
  PickUpType: any,
  DropOffType: any,
  SourceMarketEmergencyNumber: any,
  ArrivalTime: text,
  ArrivalDate: dateTime,
  ArrPickUpTime: text,
  ArrPickUpDate: dateTime,
  DepartureTime: text,
  DepartureDate: dateTime,
  DepPickUpTime: text,
  DepPickUpDate: dateTime,
}) {
  /** Whether the leg's card shows its details; a view flag, never read or written. */
  showDetails = false;
}

/** An offer's price, shared by the itinerary's price details. */
export const fareKeys = {
  ActualFare: real,
  Discount: real,
  ServiceCharge: real,
  /** The offer's price, in the answer's currency. */
  TotalAmount: real,
  Currency: text,
  ActualCurrency: text,
  DecimalPoints: int,
  ActualsupplierTotal: real,
  FinalPrice: real,
  ConversionRate: real,
  CouponCode: any,
  GstVatAmount: real,
  GstTaxId: int,
  BaseConversionRate: real,
  InsuranceAmount: real,
};

export class FareInfo extends defineRecord("FareInfo", {
  ...fareKeys,
}) {}

export class PickUpHotelInfo extends defineRecord("PickUpHotelInfo", { HotelAddress: any, ImageList: any }) {}

export class TransfersResult extends defineRecord("TransfersResult", {
  /** The onward leg first, the return leg second. */
  AllJourney: list(() => AllJourney).always,
  FareInfo: record(() => FareInfo).always,
  TripId: int,
  ApiId: int,
  PickUpHotelInfo: record(() => PickUpHotelInfo).always,
  DropOffpHotelInfo: any,
}) {
  /** The vehicle of the onward leg: the offer's vehicle type. */
  get vehicleName(): string | undefined {
    return this.AllJourney?.[0]?.vehiclename;
  }
}

export class VehicleCountInfo extends defineRecord("VehicleCountInfo", {
  VehicleName: text,
  VehicleCode: text,
  VehicleCount: int,
}) {}

function writeOffers(offers: TransfersResult[]): unknown {
  return offers.map((o) => o.toJson());
}

// The server sends the text "null" for a search without offers.
const offers = custom<TransfersResult[] | undefined>(
  (v, key) => (v === "null" ? undefined : listValue(v, key, (json) => TransfersResult.fromJson(json))),
  (v) => (v === undefined ? null : writeOffers(v)),
);

export class Data extends defineRecord("Data", {
  SessionKey: text,
  DecimalPoints: int,
  supplierCurrency: any,
  currency: any,
  resultsCount: text,
  minimumPrice: real,
  maximumPrice: real,
  Transferdate: dateTime,
  ReturnDate: dateTime,
  Time: text,
  ReturnTime: text,
  numberofpassengers: int,
  IsRoundTrip: bool,
  TransfersResults: offers,
  Vehilcels: textList,
  resultsCountForDisplay: text,
  searchID: text,
  pickuplocation: text,
  DropOffLocation: text,
  PickUpType: any,
  DropOffType: any,
  SearchId: any,
  VehicleCountInfo: list(() => VehicleCountInfo).always,
}) {
  // The list is read from "Vehilcels" but written as "Vehicles", in the same place.
  override toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(super.toJson()))
      out[key === "Vehilcels" ? "Vehicles" : key] = value;
    return out;
  }
}

export class TransferResultmodel extends defineRecord("TransferResultmodel", {
  ...answerEnvelope(record(() => Data)),
  // Every key of this answer is written back, an unset one as null.
  Data: record(() => Data).always,
}) {}
