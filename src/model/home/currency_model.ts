/*
 * Maps the currency answer to records whose properties mostly have camel-case names, while reading
 * and writing use the server's keys. The name given to "as" is the property on the instance; the
 * key on the left is the JSON key, and its position sets the written order.
 */
import { bool, defineRecord, int, list, real, text } from "@/helpers/record_table";

// The answer of "api/Common/GetCurrencyDetails": the display currencies with their exchange rates.

export class Result extends defineRecord("Result", {
  Currency_ar: text.as("currencyAr"),
  Currency: text.as("currency"),
  Currency_MainId: int.as("currencyMainId"),
  CurrencyCode: text.as("currencyCode"),
  CountryCode: text.as("countryCode"),
  ConvertedRatio: real.as("convertedRatio"),
  Currency_Code: text.as("currencyCodeShown"),
  DecimalPoints: text.as("decimalPoints"),
  IsActive: int.as("isActive"),
  CurrentDate: text.as("currentDate"),
  UserName: text.as("userName"),
  Time: text.as("time"),
  IsOnlineRate: int.as("isOnlineRate"),
  IsDispaly: bool.as("isDispaly"),
  DeviationLimit: real.as("deviationLimit"),
  IATABranchId: int.as("iataBranchId"),
  IATABranchName: text.as("iataBranchName"),
  IATABranchCurrency: text.as("iataBranchCurrency"),
  isSupplierCurrencyRatio: bool.as("isSupplierCurrencyRatio"),
  SupplierConversionRatio: real.as("supplierConversionRatio"),
}) {}

/**
 * Without a list, "result" is left out when writing, whereas the plain keys are written as null.
 * Renaming a property here does not change the JSON.
 */
export class CurrencyApiModel extends defineRecord("CurrencyApiModel", {
  status: bool,
  /** Absent until an answer with a list has been read. */
  result: list(() => Result),
  CurrencyCode: text.as("currencyCode"),
  errorInfo: text,
  BaseCurrency: text.as("baseCurrency"),
}) {}
