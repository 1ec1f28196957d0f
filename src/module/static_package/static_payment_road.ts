import type { ReactElement } from "react";
import { answerPaymentState, type PaymentState } from "@/controller/payment_road/payment_state";
import type { PollVerdict } from "@/controller/payment_road/transaction_poller";
import { page } from "@/helpers/routes";
import type { StaticTransactionRes } from "@/model/static_package/static_transaction_res";
import { type AppPaymentRoad, paymentRoadFor } from "@/module/payment_road/payment_road";
import { type StaticController, staticSearchId } from "@/module/static_package/static_controller";

// How a holiday package's payment stands, by its transaction status, and the booking session's one payment
// road. The outcome comes from the explicit status ("IsPaymentSuccess", else "PaymentStatus"), never from a
// message that happens to contain "success" ("Unsuccessful" does).

function outcome(res: StaticTransactionRes): PollVerdict {
  const paid = res.BookInfoModel?.Data?.PackagePaymentResults?.IsPaymentSuccess;
  if (paid === true) return "result";
  if (paid === false) return "error";
  const status = res.PaymentStatus?.trim().toLowerCase();
  if (status === "success" || status === "paid") return "result";
  if (status === "failed" || status === "unsuccessful" || status === "cancelled") return "error";
  return "unknown";
}

/**
 * What one status answer says: a completed booking its outcome; anything unfinished (whatever its flag says)
 * is asked again, within the poll's bounded wait.
 */
export function judgeStaticTransaction(res: StaticTransactionRes): PollVerdict {
  if (res.PoolStatus === "Completed" && res.TicketWating !== true) return outcome(res);
  return "wait";
}

export function staticPaymentState(res: StaticTransactionRes | undefined): PaymentState {
  return answerPaymentState(res, judgeStaticTransaction);
}

/** The confirmation of the booking session being paid, which asks its status afresh. */
export function staticConfirmation(c: StaticController): ReactElement {
  c.initTicket();
  return page("StaticTicketScreen", {});
}

/** The payment road of the holiday booking session being paid (its search id names it). */
export function staticPaymentRoad(c: StaticController): AppPaymentRoad {
  const road: AppPaymentRoad = paymentRoadFor("static", staticSearchId(), {
    status: async () => staticPaymentState(await c.paymentResponse()),
    paymentPage: (url) => page("StaticPaymentWebView", { url, road }),
    confirmation: () => staticConfirmation(c),
  });
  return road;
}
