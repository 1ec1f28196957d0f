import { globals } from "@/constants";

// Prices are written with a fixed number of decimals, rounding half away from zero on the number's shortest
// decimal text. toFixed works on the binary value, so 1.0005 (stored as 1.000499999...) would come out as
// "1.000" although every reader of the answer sees 1.0005.

/** The plain decimal text of a finite number, without an exponent ("1e-7" becomes "0.0000001"). */
function plainDecimal(value: number): { negative: boolean; digits: string; pointAt: number } {
  const text = Math.abs(value).toString();
  const [mantissa = "0", exponentText] = text.split("e");
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const [intPart = "0", fracPart = ""] = mantissa.split(".");
  return { negative: value < 0, digits: intPart + fracPart, pointAt: intPart.length + exponent };
}

/** Adds one to the last digit of a digit string, carrying to the left. */
function incremented(digits: string): string {
  const out = digits.split("");
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== "9") {
      out[i] = String(Number(out[i]) + 1);
      return out.join("");
    }
    out[i] = "0";
  }
  return `1${out.join("")}`;
}

/** The amount with exactly `decimals` digits after the point, rounded half away from zero. */
export function formatAmount(amount: number, decimals = 3): string {
  if (!Number.isFinite(amount)) return formatAmount(0, decimals);
  const { negative, digits: raw, pointAt } = plainDecimal(amount);
  // Pad so that the point falls inside the digits and `decimals + 1` digits follow it.
  const lead = Math.max(0, 1 - pointAt);
  const point = pointAt + lead;
  const digits = ("0".repeat(lead) + raw).padEnd(point + decimals + 1, "0");
  let kept = digits.slice(0, point + decimals);
  if (Number(digits[point + decimals]) >= 5) kept = incremented(kept);
  const intDigits = kept.slice(0, kept.length - decimals).replace(/^0+(?=\d)/, "");
  const fracDigits = kept.slice(kept.length - decimals);
  const body = decimals > 0 ? `${intDigits}.${fracDigits}` : intDigits;
  return negative && /[1-9]/.test(body) ? `-${body}` : body;
}

/** An amount in the booking API's base currency, converted to the display currency and formatted. */
export function displayPrice(amount: number): string {
  return formatAmount(amount * globals.currencyRate);
}

/** An exchange rate the app may price with: a finite number above zero (0 would show every price as 0.000). */
export function isUsableRate(rate: number | undefined): rate is number {
  return rate !== undefined && Number.isFinite(rate) && rate > 0;
}
