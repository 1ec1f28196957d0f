import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";

// One ticketed passenger with the free meals and baggage the ticket includes.

export class FreeMealDetails {
  TransactionTypeDetailId?: number | undefined;
  PassengerType?: string | undefined;
  PassengerId?: number | undefined;
  PassengerName?: string | undefined;
  MealType?: string | undefined;
  OriginCode?: string | undefined;
  DestinationCode?: string | undefined;
  TripType?: string | undefined;
  SegmentNo?: number | undefined;
  ItenaryMainID?: number | undefined;
  ItenaryID?: number | undefined;

  constructor(fields: RecordFields<FreeMealDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FreeMealDetails {
    const r = new JsonReader(json, "FreeMealDetails");
    return new FreeMealDetails({
      TransactionTypeDetailId: r.int("TransactionTypeDetailId"),
      PassengerType: r.text("PassengerType"),
      PassengerId: r.int("PassengerId"),
      PassengerName: r.text("PassengerName"),
      MealType: r.text("MealType"),
      OriginCode: r.text("OriginCode"),
      DestinationCode: r.text("DestinationCode"),
      TripType: r.text("TripType"),
      SegmentNo: r.int("SegmentNo"),
      ItenaryMainID: r.int("ItenaryMainID"),
      ItenaryID: r.int("ItenaryID"),
    });
  }

  toJson(): JsonObject {
    return {
      TransactionTypeDetailId: this.TransactionTypeDetailId ?? null,
      PassengerType: this.PassengerType ?? null,
      PassengerId: this.PassengerId ?? null,
      PassengerName: this.PassengerName ?? null,
      MealType: this.MealType ?? null,
      OriginCode: this.OriginCode ?? null,
      DestinationCode: this.DestinationCode ?? null,
      TripType: this.TripType ?? null,
      SegmentNo: this.SegmentNo ?? null,
      ItenaryMainID: this.ItenaryMainID ?? null,
      ItenaryID: this.ItenaryID ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class FreeBaggageDetails {
  TransactionTypeDetailId?: number | undefined;
  PassengerType?: string | undefined;
  PassengerId?: number | undefined;
  PassengerName?: string | undefined;
  Baggage?: string | undefined;
  CabinBaggage?: string | undefined;
  OriginCode?: string | undefined;
  DestinationCode?: string | undefined;
  TripType?: string | undefined;
  SegmentNo?: number | undefined;
  ItenaryMainID?: number | undefined;
  ItenaryID?: number | undefined;

  constructor(fields: RecordFields<FreeBaggageDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FreeBaggageDetails {
    const r = new JsonReader(json, "FreeBaggageDetails");
    return new FreeBaggageDetails({
      TransactionTypeDetailId: r.int("TransactionTypeDetailId"),
      PassengerType: r.text("PassengerType"),
      PassengerId: r.int("PassengerId"),
      PassengerName: r.text("PassengerName"),
      Baggage: r.text("Baggage"),
      CabinBaggage: r.text("CabinBaggage"),
      OriginCode: r.text("OriginCode"),
      DestinationCode: r.text("DestinationCode"),
      TripType: r.text("TripType"),
      SegmentNo: r.int("SegmentNo"),
      ItenaryMainID: r.int("ItenaryMainID"),
      ItenaryID: r.int("ItenaryID"),
    });
  }

  toJson(): JsonObject {
    return {
      TransactionTypeDetailId: this.TransactionTypeDetailId ?? null,
      PassengerType: this.PassengerType ?? null,
      PassengerId: this.PassengerId ?? null,
      PassengerName: this.PassengerName ?? null,
      Baggage: this.Baggage ?? null,
      CabinBaggage: this.CabinBaggage ?? null,
      OriginCode: this.OriginCode ?? null,
      DestinationCode: this.DestinationCode ?? null,
      TripType: this.TripType ?? null,
      SegmentNo: this.SegmentNo ?? null,
      ItenaryMainID: this.ItenaryMainID ?? null,
      ItenaryID: this.ItenaryID ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class TicketInfos {
  Title?: string | undefined;
  PassengerName?: string | undefined;
  TicketNumber?: string | undefined;
  PassengerType?: string | undefined;
  PassengerId?: number | undefined;
  Email?: string | undefined;
  PhoneNumber?: string | undefined;
  CountryCode?: string | undefined;
  DateOfIssue?: string | undefined;
  SeatNumber?: unknown;
  PassportNumber?: unknown;
  FrequentFlyerNo?: unknown;
  PassportExpiryDate?: unknown;
  GSTNumber?: string | undefined;
  GSTEmail?: string | undefined;
  GSTPhone?: string | undefined;
  GSTAddress?: string | undefined;
  GSTCity?: string | undefined;
  GSTState?: string | undefined;
  GSTPincode?: string | undefined;
  GSTCompany?: string | undefined;
  MobileCountyCode?: string | undefined;
  PassengerSeatDetails?: unknown;
  MealDetails?: unknown;
  AncillaryInfo?: unknown;
  BaggageDetails?: unknown;
  FreeMealDetails?: FreeMealDetails[] | undefined;
  FreeBaggageDetails?: FreeBaggageDetails[] | undefined;
  SpecialServiceInfo?: unknown;

  constructor(fields: RecordFields<TicketInfos> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TicketInfos {
    const r = new JsonReader(json, "TicketInfos");
    return new TicketInfos({
      Title: r.text("Title"),
      PassengerName: r.text("PassengerName"),
      TicketNumber: r.text("TicketNumber"),
      PassengerType: r.text("PassengerType"),
      PassengerId: r.int("PassengerId"),
      Email: r.text("Email"),
      PhoneNumber: r.text("PhoneNumber"),
      CountryCode: r.text("CountryCode"),
      DateOfIssue: r.text("DateOfIssue"),
      SeatNumber: r.any("SeatNumber") ?? undefined,
      PassportNumber: r.any("PassportNumber") ?? undefined,
      FrequentFlyerNo: r.any("FrequentFlyerNo") ?? undefined,
      PassportExpiryDate: r.any("PassportExpiryDate") ?? undefined,
      GSTNumber: r.text("GSTNumber"),
      GSTEmail: r.text("GSTEmail"),
      GSTPhone: r.text("GSTPhone"),
      GSTAddress: r.text("GSTAddress"),
      GSTCity: r.text("GSTCity"),
      GSTState: r.text("GSTState"),
      GSTPincode: r.text("GSTPincode"),
      GSTCompany: r.text("GSTCompany"),
      MobileCountyCode: r.text("MobileCountyCode"),
      PassengerSeatDetails: r.any("PassengerSeatDetails") ?? undefined,
      MealDetails: r.any("MealDetails") ?? undefined,
      AncillaryInfo: r.any("AncillaryInfo") ?? undefined,
      BaggageDetails: r.any("BaggageDetails") ?? undefined,
      FreeMealDetails: r.list("FreeMealDetails", FreeMealDetails.fromJson),
      FreeBaggageDetails: r.list("FreeBaggageDetails", FreeBaggageDetails.fromJson),
      SpecialServiceInfo: r.any("SpecialServiceInfo") ?? undefined,
    });
  }

  toJson(): JsonObject {
    return compact({
      Title: this.Title ?? null,
      PassengerName: this.PassengerName ?? null,
      TicketNumber: this.TicketNumber ?? null,
      PassengerType: this.PassengerType ?? null,
      PassengerId: this.PassengerId ?? null,
      Email: this.Email ?? null,
      PhoneNumber: this.PhoneNumber ?? null,
      CountryCode: this.CountryCode ?? null,
      DateOfIssue: this.DateOfIssue ?? null,
      SeatNumber: this.SeatNumber ?? null,
      PassportNumber: this.PassportNumber ?? null,
      FrequentFlyerNo: this.FrequentFlyerNo ?? null,
      PassportExpiryDate: this.PassportExpiryDate ?? null,
      GSTNumber: this.GSTNumber ?? null,
      GSTEmail: this.GSTEmail ?? null,
      GSTPhone: this.GSTPhone ?? null,
      GSTAddress: this.GSTAddress ?? null,
      GSTCity: this.GSTCity ?? null,
      GSTState: this.GSTState ?? null,
      GSTPincode: this.GSTPincode ?? null,
      GSTCompany: this.GSTCompany ?? null,
      MobileCountyCode: this.MobileCountyCode ?? null,
      PassengerSeatDetails: this.PassengerSeatDetails ?? null,
      MealDetails: this.MealDetails ?? null,
      AncillaryInfo: this.AncillaryInfo ?? null,
      BaggageDetails: this.BaggageDetails ?? null,
      FreeMealDetails: writeList(this.FreeMealDetails),
      FreeBaggageDetails: writeList(this.FreeBaggageDetails),
      SpecialServiceInfo: this.SpecialServiceInfo ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
