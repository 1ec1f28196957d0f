import { page } from "@/helpers/routes";
import { packageSearchId } from "@/module/package_module/controllers/package_choice";
import { packagePaymentState } from "@/module/package_module/controllers/package_confirmation";
import type { PackagePaymentController } from "@/module/package_module/controllers/package_payment_controller";
import { type AppPaymentRoad, paymentRoadFor } from "@/module/payment_road/payment_road";

/**
 * The payment road of the package booking session being paid. A coupon stays held while the session's
 * payment page may be opened again; the payment screen gives it back when it is left.
 */
export function packagePaymentRoad(payment: PackagePaymentController): AppPaymentRoad {
  const road: AppPaymentRoad = paymentRoadFor("package", packageSearchId(), {
    status: async () => packagePaymentState(await payment.paymentResponse()),
    paymentPage: (url) => page("PackagePaymentWebView", { url, road }),
    paymentPageInPlace: true,
    confirmation: () => {
      payment.initTicket();
      return page("PackageTicketScreen", {});
    },
  });
  return road;
}
