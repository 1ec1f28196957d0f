/*
 * Defines the request that names a package by its id and the records that hold the answer. The
 * answer goes from the envelope to StaticSelectedData and on to one Itineray, whose flight, hotel
 * and transfer lists use the item classes of the package details model, so a change to those
 * classes reaches this answer too.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, real, record, text, textList } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import { FlightItem, HotelItems, TransferItems } from "@/model/static_package/static_details_model";

// The chosen package ("api/Package/StaticSelectedPackage"): its fees and its itinerary of the whole stay,
// without the division into days of the listed package.

export class StaticSelectedDetailsReqModel extends defineRecord("StaticSelectedDetailsReqModel", {
  PackageID: int,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class ItenaryItems extends defineRecord("ItenaryItems", {
  title: text,
  description: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Activityitems is "any", unlike the three typed lists above it, so check its shape before looping
 * over it.
 */
export class Itineray extends defineRecord("Itineray", {
  overview: text,
  inclusion: text,
  exclusion: text,
  cancellationpolicy: text,
  TermsAndConditions: any,
  itenaryItems: list(() => ItenaryItems),
  FlightItem: list(() => FlightItem),
  HotelItems: list(() => HotelItems),
  TransferItems: list(() => TransferItems),
  Activityitems: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * The answer spells its key packageId, the request PackageID; copying one to the other needs an
 * explicit assignment, as a spread would leave PackageID unset.
 */
export class StaticSelectedData extends defineRecord("StaticSelectedData", {
  packageId: int,
  Packagename: text,
  Country: text,
  itineray: record(() => Itineray),
  Image: text,
  Duration: text,
  isincludedvisa: bool,
  Packageprice: real,
  VisaServiceFee: real,
  ValidFrom: text,
  ValidTo: text,
  ServiceFee: real,
  TCSFee: any,
  TCSFeeWithoutIds: any,
  GSTAmount: real,
  IsEnquiry: bool,
  total: real,
  HighLights: textList,
  Category: text,
  Currency: text,
  PackagePriceInfo: any,
  DetailPageMessage: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class ModelSelectedDetails extends defineRecord(
  "ModelSelectedDetails",
  answerEnvelope(record(() => StaticSelectedData)),
) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
