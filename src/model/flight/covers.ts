import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { Benefits } from "@/model/flight/benefits";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";

// One cover of an insurance plan. "PlanCode" is a number here, while the plan carries its own as any value.

export class Covers {
  PlanName?: string | undefined;
  PlanCode?: number | undefined;
  CoverName?: string | undefined;
  CoverCode?: string | undefined;
  SchemeCode?: string | undefined;
  Description?: string | undefined;
  PremiumAmount?: string | undefined;
  Currency?: string | undefined;
  Benifits?: Benefits[] | undefined;

  constructor(fields: RecordFields<Covers> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Covers {
    const r = new JsonReader(json, "Covers");
    return new Covers({
      PlanName: r.text("PlanName"),
      PlanCode: r.int("PlanCode"),
      CoverName: r.text("CoverName"),
      CoverCode: r.text("CoverCode"),
      SchemeCode: r.text("SchemeCode"),
      Description: r.text("Description"),
      PremiumAmount: r.text("PremiumAmount"),
      Currency: r.text("Currency"),
      Benifits: r.list("Benifits", Benefits.fromJson),
    });
  }

  toJson(): JsonObject {
    return compact({
      PlanName: this.PlanName ?? null,
      PlanCode: this.PlanCode ?? null,
      CoverName: this.CoverName ?? null,
      CoverCode: this.CoverCode ?? null,
      SchemeCode: this.SchemeCode ?? null,
      Description: this.Description ?? null,
      PremiumAmount: this.PremiumAmount ?? null,
      Currency: this.Currency ?? null,
      Benifits: writeList(this.Benifits),
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
