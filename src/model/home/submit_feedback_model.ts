import { defineRecord, fixed, text } from "@/helpers/record_table";

// The body of "api/CmService/SendFeedBack", made by the contact form. The server files every message of the
// app under the same country and category, so those two are fixed.

export interface FeedBackFields {
  /** "EN" or "AR", after the app's language. */
  Culture: string;
  ReviewerEmail: string;
  ReviewerMessage: string;
  /** The dialling code and the number, joined without a blank ("+96555512345"). */
  ReviewerMobile: string;
  /** Title, ". ", first name, " ", last name. */
  ReviewerName: string;
}

export class SubmitFeedBackModel extends defineRecord("SubmitFeedBackModel", {
  ReviewerName: text.or(() => ""),
  ReviewerEmail: text.or(() => ""),
  ReviewerMobile: text.or(() => ""),
  ReviewerMessage: text.or(() => ""),
  ReviewerCountry: fixed("IN"),
  Culture: text.or(() => "EN"),
  selectcategory: fixed("SupporBackModelt"),
}) {
  copyWith(fields: FeedBackFields): SubmitFeedBackModel {
    return new SubmitFeedBackModel(fields);
  }
}
