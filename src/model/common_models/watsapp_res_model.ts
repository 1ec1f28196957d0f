import { any, bool, defineRecord, real, text } from "@/helpers/record_table";

// The answer of "api/Common/GetWhatsappSettings": the settings of ticket delivery by WhatsApp.

export class WatsappModel extends defineRecord("WatsappModel", {
  status: bool,
  /** The fee in the booking's API currency; the totals add it only when the traveller asked for WhatsApp. */
  WhatsappCharge: real,
  Ispercentage: bool,
  IsWhatsappenabled: bool,
  errorInfo: any,
  BaseCurrency: text,
}) {}
