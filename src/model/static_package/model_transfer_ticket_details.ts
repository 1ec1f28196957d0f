/*
 * Models the answer for a transfer voucher as records nested five deep: envelope, Data,
 * AllJourney, Services and ServiceProviderDtls, with the travellers as a second list under Data.
 * Many keys are "any", so code that shows them has to allow for null, a number or an object as
 * well as text. The outermost class starts from the shared answer envelope and then replaces the
 * kinds of two of its keys.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";

// The transfer e-voucher of a booking ("api/Common/Ticket?propertyType=14"): the envelope, the voucher with its
// travellers and legs, each leg's service terms and their supplier block.

export class PasengerDetails extends defineRecord("PasengerDetails", {
  Name: any,
  LastName: any,
  Email: any,
  Citizenship: any,
  PhoneNumber: any,
  Title: any,
  Age: text,
  Type: text,
}) {
  /**
   * Gives JSON.stringify the same output as a direct call of toJson.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class ServiceProviderDtls extends defineRecord("ServiceProviderDtls", {
  Contract: any,
  TransferType: any,
  ServiceType: any,
  SupplierName: any,
  VatNumber: any,
  TransferInfoType: any,
  AvailToken: any,
  AgencyCode: int,
  SPUI: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Holds one set of terms, not a list, despite the plural name. CommisionAmount and Commission are
 * separate keys with different spellings.
 */
export class Services extends defineRecord("Services", {
  CommisionAmount: real,
  netPrice: real,
  Commission: real,
  CommissionPercentage: real,
  CommissionVat: real,
  GeneralInfo: any,
  WebInfo: any,
  PurchaseToken: any,
  ExpirationTime: int,
  ResponseStatus: any,
  PricePerPerson: real,
  ImageUrl: text,
  ServiceProviderDtls: record(() => ServiceProviderDtls),
  GeneralInfoList: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * One leg of the transfer; the list of legs is the key of the same name in Data. The dates are
 * text, but of the times only PickUpTime is; ArrivalTime, DepartureTime and the Arr and Dep
 * pick-up times are "any" and need a check before string methods are called on them.
 */
export class AllJourney extends defineRecord("AllJourney", {
  outofhourssupplementdetails: any,
  itemcode: any,
  approximatetransfertime: any,
  TransferConditions: any,
  ImportantTcondition: any,
  CancellationPolicyList: any,
  vehiclename: text,
  DriverLanguage: any,
  vehiclecode: any,
  maxpassengers: int,
  minpassengers: int,
  MaximumLuggage: any,
  itempricecurrency: any,
  itemprice: real,
  confirmationcode: any,
  MeetingPoint: any,
  Description: any,
  Services: record(() => Services),
  MaximumWTInternational: any,
  MaximumWTDomestic: any,
  numberofvehiclesrequired: int,
  CancelPolicy: any,
  OHS: any,
  PickUpLocation: text,
  DropOffLocation: text,
  PickUpAddress: any,
  DropOffAddress: any,
  PickUpDate: text,
  PickUpTime: text,
  DriverArrivingTime: any,
  WaitingTime: any,
  CheckPickup: any,
  PickUpType: text,
  DropOffType: text,
  SourceMarketEmergencyNumber: any,
  ArrivalTime: any,
  ArrivalDate: text,
  ArrPickUpTime: any,
  ArrPickUpDate: text,
  DepartureTime: any,
  DepartureDate: text,
  DepPickUpTime: any,
  DepPickUpDate: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * ChildAges is a single text and not a list, so indexing it gives characters, not ages: "10"[0] is
 * "1". DriverLanguage exists here and in each leg, as two independent values.
 */
export class Data extends defineRecord("Data", {
  ReferenceNumber: text,
  BookingConfirmationId: any,
  PaymentDate: text,
  PaxCount: int,
  TotalAmount: real,
  Currency: any,
  ErrorMsg: any,
  isMobileDevice: bool,
  Payment: any,
  PasengerDetails: list(() => PasengerDetails),
  ArrivingFlightNo: any,
  DepartingFlightNo: any,
  ArrTravelCompany: any,
  DepTravelCompany: any,
  ArrivingFrom: any,
  DepartingTo: any,
  SupplierTelNo: any,
  AOTnumber: any,
  DriverLanguage: any,
  AgencyLogo: text,
  AgencyCustomerNumber: text,
  AgencyEmail: text,
  AgencyId: int,
  TravelNumber: any,
  ApiId: int,
  AdultCount: int,
  ChildCount: int,
  SupplierNotes: any,
  ChildAges: text,
  AllJourney: list(() => AllJourney),
  ShowAmount: bool,
  SearchId: any,
  BookedCurrency: any,
  Culture: any,
  BookedConvertionRate: real,
  DecimalPoints: int,
  DeviceCategory: text,
  Device: text,
  IsBypassTicket: bool,
  Message: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

// This answer's status code and message may come as any JSON value.
export class TransferTicketDetailsModel extends defineRecord("TransferTicketDetailsModel", {
  ...answerEnvelope(record(() => Data)),
  StatusCode: any,
  Message: any,
}) {
  /**
   * StatusCode and Message must stay after the spread in the table above: in an object literal the
   * later entry wins, so placed before it they would lose to the envelope's own kinds.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
