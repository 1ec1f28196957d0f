import { config } from "@/config";
import { globals } from "@/constants";
import type { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import type { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import type { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import type { PaymentEventForm } from "@/controller/flight/payment_events";
import { translate } from "@/helpers/translation_store";
import type { FlightPaxModel } from "@/model/flight/flight_pax_model";
import {
  bookingOutcome,
  changeLines,
  fareChangeText,
  paymentMethodName,
} from "@/module/flight/payment/booking_outcome";

// The pay button's booking call and what follows each answer. The screen gives the ways it can show things
// (loader, toasts, dialogs, pages), so the whole decision runs the same without a screen in tests.

/** Automatic resubmissions of an unchanged answer before the traveller is told the booking is stuck. */
export const MAX_AUTOMATIC_ATTEMPTS = 3;

export interface SubmissionUi {
  showLoader(): Promise<void>;
  hideLoader(): Promise<void>;
  /** A translation key. */
  toast(key: string): void;
  /** A dialog with one "ok"; resolves true when "ok" was tapped, false when dismissed. */
  alert(title: string): Promise<boolean>;
  /** A dialog with "ok" and "cancel"; resolves true only for "ok". */
  confirm(title: string, content: string): Promise<boolean>;
  openPaymentPage(url: string): void;
  /** A booking that needs no payment: straight to the confirmation, given the booking site's progress page. */
  openConfirmation(progressUrl: string): void;
  /** The flight search as the only page. */
  goToFlightSearch(): void;
  rebuild(): void;
}

export interface SubmissionContext {
  payment: FlightPaymentController;
  pax: FlightPaxController;
  insurance: FlightInsuranceController;
  form: PaymentEventForm;
  /** The payment method chosen on the screen when the call goes out. */
  chosenPaymentId(): number;
  ui: SubmissionUi;
}

/** Puts the traveller's last choices into the held session before it is sent. */
function completeSession(model: FlightPaxModel, ctx: SubmissionContext): void {
  const payment = model.PaymentModel;
  if (payment !== undefined) {
    payment.SelectedPaymentId = ctx.chosenPaymentId();
    payment.WhatsAppNotificationRequested = ctx.pax.isWhatsappSelected;
    if (ctx.pax.isWhatsappSelected)
      payment.WhatsappNotificationFee = ctx.pax.watsappModel.WhatsappCharge ?? 0;
  }
  model.InsuranceBookingModel = ctx.insurance.selectedPolicy;
}

/** The booking site's progress page of a session. */
export function progressAddress(sessionKey: string | undefined): string {
  return `${config().imageBaseUrl}/en/PaymentProgress?sessionKey=${encodeURIComponent(sessionKey ?? "")}`;
}

/**
 * The error alert: the server's text (or a translated key) as its title. Its "ok" gives the held coupon back
 * and starts over at the flight search; the booking cannot go on.
 */
export async function showErrorAlert(ctx: SubmissionContext, title: string): Promise<void> {
  if (!(await ctx.ui.alert(title))) return;
  await ctx.payment.releaseCoupon();
  ctx.payment.couponDiscount = 0;
  ctx.ui.goToFlightSearch();
}

function openPaymentPage(ctx: SubmissionContext, answer: FlightPaxModel, url: string): void {
  const name = paymentMethodName(answer, ctx.chosenPaymentId());
  const session = ctx.pax.updatedPaxModel;
  ctx.payment.payWebEngage(session, name, ctx.form);
  ctx.payment.paymentWebEngage(session);
  const action = ctx.payment.bookingModel?.BookingAction;
  if (action?.RequestType === "TicketingRequest") action.RequestType = "PaymentRequest";
  ctx.ui.openPaymentPage(url);
}

async function react(
  ctx: SubmissionContext,
  answer: FlightPaxModel | undefined,
  attempt: number,
): Promise<void> {
  const outcome = bookingOutcome(answer);
  switch (outcome.kind) {
    case "failed":
    case "unrecognised":
      ctx.ui.toast("common_error");
      return;
    case "errorAlert":
      await showErrorAlert(ctx, outcome.translate ? translate(outcome.message) : outcome.message);
      return;
    case "noPageMethod":
    case "noPaymentUrl":
      // Nothing opens and nothing is said: the traveller stays on the payment screen.
      return;
    case "payment":
      if (answer !== undefined) openPaymentPage(ctx, answer, outcome.url);
      return;
    case "skipPayment":
      ctx.ui.openConfirmation(progressAddress(answer?.SessionKey));
      return;
    case "secondAttempt":
      ctx.ui.rebuild();
      // The engine can keep asking for the same session; past the cap the traveller is told and decides.
      if (attempt >= MAX_AUTOMATIC_ATTEMPTS) {
        await ctx.ui.alert(translate("booking_not_confirmed"));
        return;
      }
      await submit(ctx, attempt + 1);
      return;
    case "fareChange": {
      if (answer === undefined) return;
      const content = fareChangeText(
        translate("fare_change"),
        answer,
        globals.currency,
        globals.currencyRate,
      );
      if (!(await ctx.ui.confirm(translate("fare_changed"), content))) return;
      ctx.payment.bookingModel = answer;
      ctx.ui.rebuild();
      await submit(ctx, 0);
      return;
    }
    case "flightChange": {
      const lines = changeLines(answer?.BookingAction?.ScheduleChanged);
      const content = `${lines}\n${translate("sure_want_to_continue")}`;
      if (!(await ctx.ui.confirm(translate(outcome.title), content))) return;
      await submit(ctx, 0);
      return;
    }
  }
}

async function submit(ctx: SubmissionContext, attempt: number): Promise<void> {
  const model = ctx.payment.bookingModel;
  if (model === undefined) {
    ctx.ui.toast("common_error");
    return;
  }
  await ctx.ui.showLoader();
  let answer: FlightPaxModel | undefined;
  try {
    completeSession(model, ctx);
    answer = await ctx.payment.payment(model);
  } finally {
    await ctx.ui.hideLoader();
  }
  await react(ctx, answer, attempt);
}

/**
 * The pay button's booking: books the held session and starts what its answer calls for. It waits for a
 * coupon request on its way, so the booking carries the discount the screen shows. Whether the session may be
 * booked at all (it is not while its payment page may still be paid on) is the payment road's to decide.
 */
export async function submitData(ctx: SubmissionContext): Promise<void> {
  await ctx.payment.couponSettled();
  await submit(ctx, 0);
}
