import type { ReactElement } from "react";
import { TitledPage } from "@/module/placeholder_page";

export interface ManageMyBookingProps {
  /** True shows the signed-in user's bookings, false the guest look-up by reference. */
  isLogin: boolean;
}

/** The my-bookings page; its lists come with my bookings. */
export function ManageMyBooking({ isLogin }: ManageMyBookingProps): ReactElement {
  return <TitledPage id="my-bookings" title={isLogin ? "my_booking" : "manage_my_booking"} />;
}
