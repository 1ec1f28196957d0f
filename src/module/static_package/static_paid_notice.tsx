import type { ReactElement } from "react";
import { navigate } from "@/helpers/navigator";
import { showAppDialog } from "@/helpers/overlays";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { isSignedIn } from "@/module/flight/pax/contact_block";
import type { StaticController } from "@/module/static_package/static_controller";
import { staticConfirmation, staticPaymentRoad } from "@/module/static_package/static_payment_road";
import "@/module/static_package/static_package.css";

// A step of a booking session that has been paid already (reached again with the browser's back) can never
// go through: the server refuses to change what was paid for. The traveller is told so and led to the
// booking's confirmation or to my bookings.

/** Whether the server says the booking session being made has been paid. */
export async function staticBookingPaid(c: StaticController): Promise<boolean> {
  return (await staticPaymentRoad(c).askStatus()) === "paid";
}

type Way = "confirmation" | "bookings";
const WAYS: [Way, string][] = [
  ["confirmation", "view_ticket"],
  ["bookings", "my_booking"],
];

/** Says that the booking is paid already and opens the way the traveller chooses. */
export async function showStaticPaidNotice(c: StaticController): Promise<void> {
  const way = await showAppDialog<Way>(
    (close): ReactElement => (
      <div className="static-paid-notice" role="alertdialog">
        {defaultText("booking_paid_already", { bold: true, align: "center", fontsize: 15 })}
        <div className="static-paid-notice__ways">
          {WAYS.map(([way, label]) => (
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
    { id: "static-paid-notice" },
  );
  if (way === "confirmation") void navigate(staticConfirmation(c));
  else if (way === "bookings") void navigate(page("ManageMyBooking", { isLogin: isSignedIn() }));
}
