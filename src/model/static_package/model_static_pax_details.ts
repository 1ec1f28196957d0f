import type { JsonObject } from "@/helpers/json_reader";
import { bool, defineRecord, int, list, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";

// The passenger template of a fixed-package booking ("api/Package/StaticGetPaxModel"). Its slots are filled
// by the passenger forms and sent back in the submission.

export const PASSENGER_TYPE = { adult: 0, child: 1, infant: 2 } as const;

export class Passengers extends defineRecord("Passengers", {
  /** The translated title in the forms; its key ("Mr", "Mrs", ...) in the submission. */
  Title: text,
  FirstName: text,
  LastName: text,
  CountryCode: text,
  /** "dd/MM/yyyy" in the forms, "yyyy/MM/dd" in the submission. */
  DateOfBirth: text,
  IsLeadPassenger: bool,
  PassportNumber: text,
  PassportIssuePlace: text,
  PassportExpiryDate: text,
  MobileCode: text,
  MobileNumber: text,
  Email: text,
  /** 0 adult, 1 child, 2 infant. */
  PassengerType: int,
  EnableAccountCode: bool,
  CustomerRemark: text,
  Index: int,
  MiddleName: text,
  GSTNumber: text,
  GSTEmail: text,
  GSTPhone: text,
  GSTAddress: text,
  GSTCompany: text,
  GSTCity: text,
  GSTState: text,
  GSTPincode: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class Data extends defineRecord("Data", {
  Passengers: list(() => Passengers),
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class ModelStaticPaxDetails extends defineRecord(
  "ModelStaticPaxDetails",
  answerEnvelope(record(() => Data)),
) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
