import { type JsonObject, JsonReader } from "@/helpers/json_reader";

// The answer of "api/CmService/GetTermsAndConditions": the terms in categories, each with its entries.
// Lists keep the server's order; a writer leaves out a list that was absent.

export class Content {
  Description?: string | undefined;
  Heading?: string | undefined;
  /** Whether the terms page shows the entry's text; the page's own state, never sent or stored. */
  isExpanded = false;

  constructor(fields: { Description?: string | undefined; Heading?: string | undefined } = {}) {
    this.Description = fields.Description;
    this.Heading = fields.Heading;
  }

  static fromJson(json: unknown): Content {
    const r = new JsonReader(json, "Content");
    return new Content({ Description: r.text("Description"), Heading: r.text("Heading") });
  }

  toJson(): JsonObject {
    return { Description: this.Description ?? null, Heading: this.Heading ?? null };
  }
}

export class TermsData {
  constructor(
    /** The category's name (spelt so by the server). */
    readonly Cateagory?: string,
    readonly Content?: Content[],
    readonly Culture?: string,
  ) {}

  static fromJson(json: unknown): TermsData {
    const r = new JsonReader(json, "TermsData");
    return new TermsData(r.text("Cateagory"), r.list("Content", Content.fromJson), r.text("Culture"));
  }

  toJson(): JsonObject {
    return {
      Cateagory: this.Cateagory ?? null,
      ...(this.Content ? { Content: this.Content.map((c) => c.toJson()) } : {}),
      Culture: this.Culture ?? null,
    };
  }
}

export class TermsAndConditionResponse {
  constructor(
    readonly AgencyInsufficientBalance?: boolean,
    readonly Data?: TermsData[],
    readonly IsDiveroridaAvailable?: boolean,
    readonly IsMobileApp?: boolean,
    readonly Message?: string,
    readonly StatusCode?: string,
  ) {}

  static fromJson(json: unknown): TermsAndConditionResponse {
    const r = new JsonReader(json, "TermsAndConditionResponse");
    return new TermsAndConditionResponse(
      r.bool("AgencyInsufficientBalance"),
      r.list("Data", TermsData.fromJson),
      r.bool("IsDiveroridaAvailable"),
      r.bool("IsMobileApp"),
      r.text("Message"),
      r.text("StatusCode"),
    );
  }

  toJson(): JsonObject {
    return {
      AgencyInsufficientBalance: this.AgencyInsufficientBalance ?? null,
      ...(this.Data ? { Data: this.Data.map((d) => d.toJson()) } : {}),
      IsDiveroridaAvailable: this.IsDiveroridaAvailable ?? null,
      IsMobileApp: this.IsMobileApp ?? null,
      Message: this.Message ?? null,
      StatusCode: this.StatusCode ?? null,
    };
  }
}
