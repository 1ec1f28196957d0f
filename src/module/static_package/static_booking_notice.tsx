import type { ReactElement } from "react";
import type { PaymentState } from "@/controller/payment_road/payment_state";
import { navigate } from "@/helpers/navigator";
import { showAppDialog } from "@/helpers/overlays";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { isSignedIn } from "@/module/flight/pax/contact_block";
import type { StaticController } from "@/module/static_package/static_controller";
import { staticConfirmation, staticPaymentRoad } from "@/module/static_package/static_payment_road";
import "@/module/static_package/static_package.css";

// The passengers of a booking session whose payment page was opened (its passenger step reached again with
// the browser's back) can no longer be changed: the server refuses them while the booking awaits its payment
// or once it is paid, however often the traveller tries. The traveller is told which, and led on: a paid
// booking to its confirmation or to my bookings, one awaiting its payment to its payment step.

/** The booking's state, by the server, when it has been paid or awaits its payment; else nothing. */
export async function staticBookingTaken(c: StaticController): Promise<"paid" | "open" | undefined> {
  const state: PaymentState = await staticPaymentRoad(c).askStatus();
  return state === "paid" || state === "open" ? state : undefined;
}

type Way = "confirmation" | "bookings" | "payment" | "stay";

const NOTICES: Record<"paid" | "open", { text: string; ways: [Way, string][] }> = {
  paid: {
    text: "booking_paid_already",
    ways: [
      ["confirmation", "view_ticket"],
      ["bookings", "my_booking"],
    ],
  },
  open: {
    text: "booking_awaits_payment",
    ways: [
      ["payment", "pay_now"],
      ["stay", "ok"],
    ],
  },
};

/** Says how the booking stands and opens the way the traveller chooses. */
export async function showStaticBookingNotice(c: StaticController, state: "paid" | "open"): Promise<void> {
  const notice = NOTICES[state];
  const way = await showAppDialog<Way>(
    (close): ReactElement => (
      <div className="static-booking-notice" role="alertdialog">
        {defaultText(notice.text, { bold: true, align: "center", fontsize: 15 })}
        <div className="static-booking-notice__ways">
          {notice.ways.map(([way, label]) => (
            <ElevatedOvalButton
              fontsize={14}
              height_={44}
              key={way}
              label={label}
              onPressed={() => close(way)}
              width_={150}
            />
          ))}
        </div>
      </div>
    ),
    { id: "static-booking-notice" },
  );
  if (way === "confirmation") void navigate(staticConfirmation(c));
  else if (way === "bookings") void navigate(page("ManageMyBooking", { isLogin: isSignedIn() }));
  else if (way === "payment") {
    c.initPayment();
    void navigate(page("StaticPaymentScreen", {}));
  }
}
