import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";

// The outcome of booking a trip ("BookingResults" inside a booked trip) and its booked passengers. The
// security tokens in it are carried back unchanged and never shown or logged.

export class BookingResults {
  TransactionDetails?: unknown;
  OrderID?: unknown;
  OrderOwner?: unknown;
  TransactionId?: number | undefined;
  UserTransactionId?: unknown;
  BookingPnr?: unknown;
  AirpricingInfoReference?: unknown;
  AirReserLocatorCode?: unknown;
  DateOfCreation?: unknown;
  UniversalRecord?: unknown;
  BookedCurrency?: unknown;
  BookedTotalFare?: number | undefined;
  Passengers?: Passengers[] | undefined;
  FlightBookingId?: number | undefined;
  PaymentDetailId?: number | undefined;
  TransactionTypeDetailId?: number | undefined;
  lstSegCountDetails?: unknown;
  FareChangeIndicator?: boolean | undefined;
  InsuranceBookingId?: number | undefined;
  LastTicketDate?: unknown;
  MainTransactionId?: number | undefined;
  SecurityToken?: unknown;
  TPSecurityToken?: unknown;
  LsOfferDetails?: unknown;
  TPPaymentAmount?: number | undefined;
  InsuranceTransactionTypeDetailId?: number | undefined;
  InsuranceTransactionId?: number | undefined;

  constructor(fields?: RecordFields<BookingResults>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): BookingResults {
    const r = new JsonReader(json, "BookingResults");
    const m = new BookingResults();
    m.TransactionDetails = r.any("TransactionDetails") ?? undefined;
    m.OrderID = r.any("OrderID") ?? undefined;
    m.OrderOwner = r.any("OrderOwner") ?? undefined;
    m.TransactionId = r.int("TransactionId");
    m.UserTransactionId = r.any("UserTransactionId") ?? undefined;
    m.BookingPnr = r.any("BookingPnr") ?? undefined;
    m.AirpricingInfoReference = r.any("AirpricingInfoReference") ?? undefined;
    m.AirReserLocatorCode = r.any("AirReserLocatorCode") ?? undefined;
    m.DateOfCreation = r.any("DateOfCreation") ?? undefined;
    m.UniversalRecord = r.any("UniversalRecord") ?? undefined;
    m.BookedCurrency = r.any("BookedCurrency") ?? undefined;
    m.BookedTotalFare = r.real("BookedTotalFare");
    m.Passengers = r.list("Passengers", Passengers.fromJson);
    m.FlightBookingId = r.int("FlightBookingId");
    m.PaymentDetailId = r.int("PaymentDetailId");
    m.TransactionTypeDetailId = r.int("TransactionTypeDetailId");
    m.lstSegCountDetails = r.any("lstSegCountDetails") ?? undefined;
    m.FareChangeIndicator = r.bool("FareChangeIndicator");
    m.InsuranceBookingId = r.int("InsuranceBookingId");
    m.LastTicketDate = r.any("LastTicketDate") ?? undefined;
    m.MainTransactionId = r.int("MainTransactionId");
    m.SecurityToken = r.any("SecurityToken") ?? undefined;
    m.TPSecurityToken = r.any("TPSecurityToken") ?? undefined;
    m.LsOfferDetails = r.any("LsOfferDetails") ?? undefined;
    m.TPPaymentAmount = r.real("TPPaymentAmount");
    m.InsuranceTransactionTypeDetailId = r.int("InsuranceTransactionTypeDetailId");
    m.InsuranceTransactionId = r.int("InsuranceTransactionId");
    return m;
  }

  toJson(): JsonObject {
    return compact({
      TransactionDetails: this.TransactionDetails ?? null,
      OrderID: this.OrderID ?? null,
      OrderOwner: this.OrderOwner ?? null,
      TransactionId: this.TransactionId ?? null,
      UserTransactionId: this.UserTransactionId ?? null,
      BookingPnr: this.BookingPnr ?? null,
      AirpricingInfoReference: this.AirpricingInfoReference ?? null,
      AirReserLocatorCode: this.AirReserLocatorCode ?? null,
      DateOfCreation: this.DateOfCreation ?? null,
      UniversalRecord: this.UniversalRecord ?? null,
      BookedCurrency: this.BookedCurrency ?? null,
      BookedTotalFare: this.BookedTotalFare ?? null,
      Passengers: writeList(this.Passengers),
      FlightBookingId: this.FlightBookingId ?? null,
      PaymentDetailId: this.PaymentDetailId ?? null,
      TransactionTypeDetailId: this.TransactionTypeDetailId ?? null,
      lstSegCountDetails: this.lstSegCountDetails ?? null,
      FareChangeIndicator: this.FareChangeIndicator ?? null,
      InsuranceBookingId: this.InsuranceBookingId ?? null,
      LastTicketDate: this.LastTicketDate ?? null,
      MainTransactionId: this.MainTransactionId ?? null,
      SecurityToken: this.SecurityToken ?? null,
      TPSecurityToken: this.TPSecurityToken ?? null,
      LsOfferDetails: this.LsOfferDetails ?? null,
      TPPaymentAmount: this.TPPaymentAmount ?? null,
      InsuranceTransactionTypeDetailId: this.InsuranceTransactionTypeDetailId ?? null,
      InsuranceTransactionId: this.InsuranceTransactionId ?? null,
    });
  }
}

export class Passengers {
  PassengerId?: string | undefined;
  LastName?: string | undefined;
  FirstName?: string | undefined;

  constructor(fields?: RecordFields<Passengers>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): Passengers {
    const r = new JsonReader(json, "Passengers");
    const m = new Passengers();
    m.PassengerId = r.text("PassengerId");
    m.LastName = r.text("LastName");
    m.FirstName = r.text("FirstName");
    return m;
  }

  toJson(): JsonObject {
    return {
      PassengerId: this.PassengerId ?? null,
      LastName: this.LastName ?? null,
      FirstName: this.FirstName ?? null,
    };
  }
}
