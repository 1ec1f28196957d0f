// Shared booking-API answers (currencies, WhatsApp delivery, coupons) and the public-IP echo.

import { holdCoupon, releaseCoupon } from "../coupon_book";
import { apiEnvelope, jsonOf, type SandboxContext } from "../env";
import type { SandboxRoutes } from "../router";
import { isClaimed, strangerRefusal } from "../search_owners";

export const SANDBOX_IP = "203.0.113.7";

// [code, English name, Arabic name, country, KWD -> currency rate, decimals]
const CURRENCIES: readonly (readonly [string, string, string, string, number, string])[] = [
  ["KWD", "Kuwaiti Dinar", "دينار كويتي", "KW", 1.0, "3"],
  ["USD", "US Dollar", "دولار أمريكي", "US", 3.25, "2"],
  ["EUR", "Euro", "يورو", "DE", 3.0, "2"],
  ["AED", "UAE Dirham", "درهم إماراتي", "AE", 11.9, "2"],
  ["SAR", "Saudi Riyal", "ريال سعودي", "SA", 12.2, "2"],
  ["BHD", "Bahraini Dinar", "دينار بحريني", "BH", 1.22, "3"],
  ["QAR", "Qatari Riyal", "ريال قطري", "QA", 11.8, "2"],
  ["OMR", "Omani Rial", "ريال عماني", "OM", 1.25, "3"],
  ["INR", "Indian Rupee", "روبية هندية", "IN", 270.0, "2"],
  ["EGP", "Egyptian Pound", "جنيه مصري", "EG", 160.0, "2"],
];

function currencyDetails(c: SandboxContext): Response {
  const now = c.get("session").now();
  const day = `${now.toISOString().slice(0, 10)}T00:00:00`;
  const result = CURRENCIES.map(([code, name, nameAr, country, rate, decimals], i) => ({
    Currency_ar: nameAr,
    Currency: name,
    Currency_MainId: i + 1,
    CurrencyCode: code,
    CountryCode: country,
    ConvertedRatio: rate,
    Currency_Code: code,
    DecimalPoints: decimals,
    IsActive: 1,
    CurrentDate: day,
    UserName: "admin",
    Time: "06:00",
    IsOnlineRate: 0,
    IsDispaly: true,
    DeviationLimit: 0.5,
    IATABranchId: 1,
    IATABranchName: "Kuwait",
    IATABranchCurrency: "KWD",
    isSupplierCurrencyRatio: false,
    SupplierConversionRatio: rate,
  }));
  return c.json({ status: true, result, CurrencyCode: "KWD", errorInfo: null, BaseCurrency: "KWD" });
}

/** The WhatsApp delivery fee, in KWD; the booking amount adds it when the traveller asked for it. */
export const WHATSAPP_CHARGE = 0.5;

function whatsappSettings(c: SandboxContext): Response {
  return c.json({
    status: true,
    WhatsappCharge: WHATSAPP_CHARGE,
    Ispercentage: false,
    IsWhatsappenabled: true,
    errorInfo: null,
    BaseCurrency: "KWD",
  });
}

// Coupon codes the sandbox knows, with their discount in KWD.
const COUPONS: Readonly<Record<string, number>> = { SAVE10: 10, CARD5: 5 };
// Coupons valid with one payment gateway only (its PaymentId, as the server writes it); "0" for any.
const COUPON_GATEWAYS: Readonly<Record<string, string>> = { CARD5: "12" };

function couponData(code: string, discount: number, applied: boolean): Record<string, unknown> {
  return {
    DiscountAmt: discount,
    Currency: "KWD",
    IsApplied: applied,
    IsBinSpecific: false,
    BinSeries: "",
    CouponCode: code,
    IsDiscountAppliedCompletely: applied,
    AlertMessage: "",
    successMessageEn: applied ? "Coupon applied successfully" : "",
    successMessageAr: applied ? "تم تطبيق القسيمة بنجاح" : "",
    MobileCode: null,
    PhoneNumber: null,
    Email: null,
    PaymentGatewayId: COUPON_GATEWAYS[code] ?? "0",
    InvalidCouponCode: false,
    ConvenienceInfo: null,
    PayLaterAmount: 0,
    IsPayLaterAvailable: false,
    PayLaterAmountConv: 0,
  };
}

/**
 * "DECREMENT" applies a coupon, "INCREMENT" hands a held one back; a refusal still has status 200. The hold
 * is kept per booking session (the search id): applying the held code again answers the same hold.
 */
function applyCoupon(c: SandboxContext): Response {
  const body = jsonOf(c);
  const code = typeof body["CouponCode"] === "string" ? body["CouponCode"].trim().toUpperCase() : "";
  const discount = COUPONS[code];
  if (discount === undefined) return c.json(apiEnvelope("400", "Invalid Coupon Code", null));
  const session = c.get("session");
  const bookingSession = c.req.header("SearchId") ?? "";
  // A coupon changes what a booking is charged: only the caller whose search it is may hold or release one.
  const stranger = isClaimed(session, bookingSession) ? strangerRefusal(c, bookingSession) : undefined;
  if (stranger !== undefined) return stranger;
  if (body["Flag"] === "INCREMENT") {
    if (!releaseCoupon(session, bookingSession, code))
      return c.json(apiEnvelope("400", "This coupon is not held for this booking.", null));
    return c.json(apiEnvelope("200", "Coupon removed", couponData(code, 0, false)));
  }
  if (!holdCoupon(session, bookingSession, code, discount, COUPON_GATEWAYS[code]))
    return c.json(apiEnvelope("400", "Another coupon is applied to this booking, or it is paid.", null));
  return c.json(apiEnvelope("200", "Coupon applied", couponData(code, discount, true)));
}

function ipEcho(c: SandboxContext): Response {
  return c.req.query("format") === "json" ? c.json({ ip: SANDBOX_IP }) : c.text(SANDBOX_IP);
}

export function commonRoutes(routes: SandboxRoutes): void {
  routes.openGet("ip", ipEcho);
  routes.get("api/Common/GetCurrencyDetails", currencyDetails);
  routes.get("api/Common/GetWhatsappSettings", whatsappSettings);
  routes.post("api/PreBookingOffer/ApplyCouponCode", applyCoupon);
}
