import { type JsonObject, JsonReader } from "@/helpers/json_reader";

// The answer of "api/Common/GetCurrencyDetails": the display currencies with their exchange rates.

export class Result {
  constructor(
    readonly currencyAr?: string,
    readonly currency?: string,
    readonly currencyMainId?: number,
    readonly currencyCode?: string,
    readonly countryCode?: string,
    readonly convertedRatio?: number,
    readonly currencyCodeShown?: string,
    readonly decimalPoints?: string,
    readonly isActive?: number,
    readonly currentDate?: string,
    readonly userName?: string,
    readonly time?: string,
    readonly isOnlineRate?: number,
    readonly isDispaly?: boolean,
    readonly deviationLimit?: number,
    readonly iataBranchId?: number,
    readonly iataBranchName?: string,
    readonly iataBranchCurrency?: string,
    readonly isSupplierCurrencyRatio?: boolean,
    readonly supplierConversionRatio?: number,
  ) {}

  static fromJson(json: unknown): Result {
    const r = new JsonReader(json, "Result");
    return new Result(
      r.text("Currency_ar"),
      r.text("Currency"),
      r.int("Currency_MainId"),
      r.text("CurrencyCode"),
      r.text("CountryCode"),
      r.real("ConvertedRatio"),
      r.text("Currency_Code"),
      r.text("DecimalPoints"),
      r.int("IsActive"),
      r.text("CurrentDate"),
      r.text("UserName"),
      r.text("Time"),
      r.int("IsOnlineRate"),
      r.bool("IsDispaly"),
      r.real("DeviationLimit"),
      r.int("IATABranchId"),
      r.text("IATABranchName"),
      r.text("IATABranchCurrency"),
      r.bool("isSupplierCurrencyRatio"),
      r.real("SupplierConversionRatio"),
    );
  }

  toJson(): JsonObject {
    return {
      Currency_ar: this.currencyAr ?? null,
      Currency: this.currency ?? null,
      Currency_MainId: this.currencyMainId ?? null,
      CurrencyCode: this.currencyCode ?? null,
      CountryCode: this.countryCode ?? null,
      ConvertedRatio: this.convertedRatio ?? null,
      Currency_Code: this.currencyCodeShown ?? null,
      DecimalPoints: this.decimalPoints ?? null,
      IsActive: this.isActive ?? null,
      CurrentDate: this.currentDate ?? null,
      UserName: this.userName ?? null,
      Time: this.time ?? null,
      IsOnlineRate: this.isOnlineRate ?? null,
      IsDispaly: this.isDispaly ?? null,
      DeviationLimit: this.deviationLimit ?? null,
      IATABranchId: this.iataBranchId ?? null,
      IATABranchName: this.iataBranchName ?? null,
      IATABranchCurrency: this.iataBranchCurrency ?? null,
      isSupplierCurrencyRatio: this.isSupplierCurrencyRatio ?? null,
      SupplierConversionRatio: this.supplierConversionRatio ?? null,
    };
  }
}

export class CurrencyApiModel {
  constructor(
    readonly status?: boolean,
    /** Absent until an answer with a list has been read. */
    readonly result?: Result[],
    readonly currencyCode?: string,
    readonly errorInfo?: string,
    readonly baseCurrency?: string,
  ) {}

  static fromJson(json: unknown): CurrencyApiModel {
    const r = new JsonReader(json, "CurrencyApiModel");
    return new CurrencyApiModel(
      r.bool("status"),
      r.list("result", Result.fromJson),
      r.text("CurrencyCode"),
      r.text("errorInfo"),
      r.text("BaseCurrency"),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      ...(this.result ? { result: this.result.map((item) => item.toJson()) } : {}),
      CurrencyCode: this.currencyCode ?? null,
      errorInfo: this.errorInfo ?? null,
      BaseCurrency: this.baseCurrency ?? null,
    };
  }
}
