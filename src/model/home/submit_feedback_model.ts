import type { JsonObject } from "@/helpers/json_reader";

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

export class SubmitFeedBackModel {
  readonly ReviewerCountry = "IN";
  readonly selectcategory = "SupporBackModelt";

  constructor(
    readonly ReviewerName = "",
    readonly ReviewerEmail = "",
    readonly ReviewerMobile = "",
    readonly ReviewerMessage = "",
    readonly Culture = "EN",
  ) {}

  copyWith(fields: FeedBackFields): SubmitFeedBackModel {
    return new SubmitFeedBackModel(
      fields.ReviewerName,
      fields.ReviewerEmail,
      fields.ReviewerMobile,
      fields.ReviewerMessage,
      fields.Culture,
    );
  }

  toJson(): JsonObject {
    return {
      ReviewerName: this.ReviewerName,
      ReviewerEmail: this.ReviewerEmail,
      ReviewerMobile: this.ReviewerMobile,
      ReviewerMessage: this.ReviewerMessage,
      ReviewerCountry: this.ReviewerCountry,
      Culture: this.Culture,
      selectcategory: this.selectcategory,
    };
  }
}
