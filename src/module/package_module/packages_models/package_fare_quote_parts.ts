import { defineRecord, list, record } from "@/helpers/record_table";
import { CompanyGenQuoteDetails as FlightCompanyGenQuoteDetails } from "@/model/flight/company_gen_quote_details";
import {
  AirlineTaxes as FlightAirlineTaxes,
  Penalty as FlightPenalty,
} from "@/model/flight/fare_quote_parts";

// The parts of a package trip's price quotes: the breakdown per passenger type, its taxes and penalties.

/** The price breakdown of one passenger type (per passenger; "Count" passengers of the type). */
export class CompanyGenQuoteDetails extends defineRecord("CompanyGenQuoteDetails", {
  ...FlightCompanyGenQuoteDetails.table.keys,
  AirlineTaxes: list(() => AirlineTaxes),
  PenaltiesInfo: record(() => PenaltiesInfo),
}) {}

export class AirlineTaxes extends defineRecord("AirlineTaxes", FlightAirlineTaxes.table.keys) {}

/** Change and cancellation penalties; without a list it is written as {}. */
export class PenaltiesInfo extends defineRecord("PenaltiesInfo", {
  Penalty: list(() => Penalty),
}) {}

export class Penalty extends defineRecord("Penalty", FlightPenalty.table.keys) {}
