import { IonContent } from "@ionic/react";
import type { ReactElement } from "react";
import { LoginEnum } from "@/controller/home/auth_controller";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { type GuestLookupHost, MyBookingNonLogin } from "@/module/my_booking/my_booking_non_login";
import { startHarness } from "./start_harness";

// A test page for the browser journeys: a device session and the guest body of my bookings on its own, with
// the two flags of the my-bookings page it reads. Built only into the journeys' build (E2E_HARNESS).

class HarnessHost extends ChangeNotifier implements GuestLookupHost {
  loginType = LoginEnum.email;
  isLoading = false;

  changeLoginType(index: number): void {
    this.loginType = index === 1 ? LoginEnum.mobile : LoginEnum.email;
    this.notifyListeners();
  }

  changeLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }
}

const host = new HarnessHost();

function GuestLookupHarness(): ReactElement {
  return (
    <IonContent id="guest-lookup-harness">
      <MyBookingNonLogin controller={host} />
    </IonContent>
  );
}

void startHarness(<GuestLookupHarness />, { session: true });
