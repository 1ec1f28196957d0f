import { any, bool, defineRecord, int, list, real, text } from "@/helpers/record_table";

// The parts of a passenger type's price quote: its penalties and airline taxes.

// The change and cancellation penalties of one passenger type.
export class PenaltiesInfo extends defineRecord("PenaltiesInfo", {
  Penalty: list(() => Penalty),
}) {}

export class Penalty extends defineRecord("Penalty", {
  Type: text,
  Applicability: text,
  Changeable: bool,
  ConditionsApply: bool,
  Amount: real,
  CurrencyCode: text,
  DecimalPlaces: int,
  Refundable: bool,
  IsPercentage: bool,
  PenaltiesItem: any,
}) {}

export class AirlineTaxes extends defineRecord("AirlineTaxes", {
  TaxCode: text,
  TaxAmount: real,
  TaxId: int,
}) {}
