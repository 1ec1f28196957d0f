import { IonContent } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import "@/module/my_booking/my_booking.css";
import { MyBookingController } from "@/controller/my_booking/my_booking_controller";
import { useNotifier } from "@/helpers/provider";
import { usePageLeft } from "@/helpers/use_page_left";
import { MyBookingLogind } from "@/module/my_booking/my_booking_logined";
import { MyBookingNonLogin } from "@/module/my_booking/my_booking_non_login";
import { TitledHeader } from "@/module/placeholder_page";
import { StateHandling } from "@/module/state_handling/state_handling";

export interface ManageMyBookingProps {
  /** True shows the signed-in user's bookings, false the guest look-up by reference. */
  isLogin: boolean;
}

/** The my-bookings page: its own controller for as long as it is open, the signed-in lists or the guest look-up. */
export function ManageMyBooking({ isLogin }: ManageMyBookingProps): ReactElement {
  const [controller] = useState(() => new MyBookingController());
  const c = useNotifier(controller);
  const started = useRef(false);
  useEffect(() => {
    // Once per opening, also under StrictMode's second effect run; a guest loads nothing.
    if (started.current || !isLogin) return;
    started.current = true;
    void controller.getUserFlightBooking("upcoming");
  }, [controller, isLogin]);
  usePageLeft(() => controller.dispose());

  return (
    <>
      <TitledHeader title={isLogin ? "my_booking" : "manage_my_booking"} />
      <IonContent id="my-bookings">
        <div className="mb-page">
          {isLogin ? (
            // The header, chips and tabs show once the upcoming flights have been answered.
            <StateHandling
              child={<MyBookingLogind controller={c} />}
              expand
              onRetry={() => void c.getUserFlightBooking("upcoming")}
              state={c.flightUpcomingState}
            />
          ) : (
            <MyBookingNonLogin controller={c} />
          )}
        </div>
      </IonContent>
    </>
  );
}
