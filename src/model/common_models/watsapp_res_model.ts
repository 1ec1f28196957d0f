import { type JsonObject, JsonReader } from "@/helpers/json_reader";

// The answer of "api/Common/GetWhatsappSettings": the settings of ticket delivery by WhatsApp.

export class WatsappModel {
  status?: boolean | undefined;
  /** The fee in the booking's API currency; the totals add it only when the traveller asked for WhatsApp. */
  WhatsappCharge?: number | undefined;
  Ispercentage?: boolean | undefined;
  IsWhatsappenabled?: boolean | undefined;
  errorInfo?: unknown;
  BaseCurrency?: string | undefined;

  constructor(fields: Partial<Omit<WatsappModel, "toJson">> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WatsappModel {
    const r = new JsonReader(json, "WatsappModel");
    return new WatsappModel({
      status: r.bool("status"),
      WhatsappCharge: r.real("WhatsappCharge"),
      Ispercentage: r.bool("Ispercentage"),
      IsWhatsappenabled: r.bool("IsWhatsappenabled"),
      errorInfo: r.any("errorInfo") ?? undefined,
      BaseCurrency: r.text("BaseCurrency"),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      WhatsappCharge: this.WhatsappCharge ?? null,
      Ispercentage: this.Ispercentage ?? null,
      IsWhatsappenabled: this.IsWhatsappenabled ?? null,
      errorInfo: this.errorInfo ?? null,
      BaseCurrency: this.BaseCurrency ?? null,
    };
  }
}
