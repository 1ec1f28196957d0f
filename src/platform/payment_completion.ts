import { config } from "@/config";

// When a payment counts as finished in the payment view: only on the payment site's own origin, and only on its
// "PaymentProgress" page, the path `paymentSiteUrl` + "/PaymentProgress" exactly. A page that merely mentions
// the word (in a query, on another host, or in another path such as an image's) is not the completion page.

export function isPaymentCompletion(
  address: string,
  paymentSiteUrl: string = config().paymentSiteUrl,
): boolean {
  let target: URL;
  let site: URL;
  try {
    target = new URL(address);
    site = new URL(paymentSiteUrl);
  } catch {
    return false;
  }
  if (target.protocol !== "http:" && target.protocol !== "https:") return false;
  const completion = `${site.pathname.replace(/\/+$/, "")}/PaymentProgress`;
  return target.origin === site.origin && target.pathname === completion;
}
