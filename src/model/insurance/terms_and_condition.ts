import { bool, defineRecord, list, text } from "@/helpers/record_table";

// The answer of "api/CmService/GetTermsAndConditions": the terms in categories, each with its entries.
// Lists keep the server's order; a writer leaves out a list that was absent.

export class Content extends defineRecord("Content", { Description: text, Heading: text }) {
  /** Whether the terms page shows the entry's text; the page's own state, never sent or stored. */
  isExpanded = false;
}

export class TermsData extends defineRecord("TermsData", {
  /** The category's name (spelt so by the server). */
  Cateagory: text,
  Content: list(() => Content),
  Culture: text,
}) {}

export class TermsAndConditionResponse extends defineRecord("TermsAndConditionResponse", {
  AgencyInsufficientBalance: bool,
  Data: list(() => TermsData),
  IsDiveroridaAvailable: bool,
  IsMobileApp: bool,
  Message: text,
  StatusCode: text,
}) {}
